/*
 * Draws a fixed page: the app bar without its logo above one centred line of text. It holds no
 * state, loads nothing and reads no route argument.
 */
import { StyleSheet, Text, View } from 'react-native';

import { defaultTextStyle } from '../../../widgets/kit_text_style';
import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../widgets/layout_widget';

/** The page kept for the reward points. */
export function MyCartcoinsScreen() {
  return (
    <LayoutWidget
      isLoading={false}
      appBar={<FrontendAppBar title="My Cartcoins" showLogo={false} />}
      body={
        <View style={styles.body}>
          <Text style={defaultTextStyle}>My Cartcoins Screen</Text>
        </View>
      }
    />
  );
}

/**
 * The flex of 1 stretches the body over the height it is given; without it the line would be
 * centred across but sit at the top.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
