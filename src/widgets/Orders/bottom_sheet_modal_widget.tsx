import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from '../../config/theme';
import { showDialogRoute } from '../../routing/dialog_route';
import { BottomSheetFrame } from './bottom_sheet_frame';

/**
 * Opens the shipping info sheet over whatever is open: its title, `body`
 * and `button` under it. Settles when the sheet closes.
 */
export async function bottomSheetModalWidget(button: ReactElement, body: ReactElement): Promise<void> {
  await showDialogRoute<never>(
    () => (
      <BottomSheetFrame>
        <Text style={[textStyles.headlineMedium, styles.title]}>Shipping info</Text>
        <View style={styles.body}>{body}</View>
        {button}
      </BottomSheetFrame>
    ),
    { placement: 'bottom' },
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  body: { marginVertical: 16 },
});
