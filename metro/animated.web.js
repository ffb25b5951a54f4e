// react-native-web's Animated builds its animated list, scroll view and image
// when it is first imported, and with them the list, scroll view and image
// components. The stack navigator imports Animated for the splash's first
// frame, which draws none of them; here they are built when first asked for,
// so their modules wait for the screens that use them.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = { Text, View, ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation) };

const onFirstUse = {
  FlatList: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').default,
  Image: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView').default,
  SectionList: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').default,
};
for (const [name, build] of Object.entries(onFirstUse)) {
  let component;
  Object.defineProperty(Animated, name, { enumerable: true, get: () => (component ??= build()) });
}

export default Animated;
