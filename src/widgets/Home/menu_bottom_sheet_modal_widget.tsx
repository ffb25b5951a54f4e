import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../config/theme';
import { showDialogRoute } from '../../routing/dialog_route';

/**
 * Opens a bottom sheet that may grow to the screen's full height, holding
 * `column` in a scrollable area with a 24 inset and 24 of space below it.
 * `column` is given the sheet's `close`. Settles with the sheet's result.
 */
export function menuBottomSheetModalWidget(
  column: (close: (result?: boolean) => void) => ReactElement,
): Promise<boolean | undefined> {
  return showDialogRoute<boolean>((close) => <BottomSheet>{column(close)}</BottomSheet>, { placement: 'bottom' });
}

function BottomSheet({ children }: { children: ReactElement }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { maxHeight: height }]}>
      <ScrollView contentContainerStyle={styles.content}>
        {children}
        <View style={styles.below} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    // Full height ends at the room the sheet's host keeps for the system bars.
    flexShrink: 1,
  },
  content: { padding: 24 },
  below: { height: 24 },
});
