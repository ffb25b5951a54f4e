import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const NOT_FOUND_PICTURE = require('../../assets/images/illustration/404.jpg');

/** What a network picture shows when it has no address or could not be loaded: the 404 picture, filling `style`. */
export function NetworkImageFallback({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[networkImageBox.box, style]}>
      <Image testID="network-image-fallback" source={NOT_FOUND_PICTURE} style={networkImageBox.fill} contentFit="cover" />
    </View>
  );
}

/** The box a network picture fills (the whole parent unless styled) and a picture filling it. */
export const networkImageBox = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
