import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, textStyles } from '../config/theme';
import { ButtonSize } from '../models/basic_enum';
import { showDialogRoute } from '../routing/dialog_route';
import { CustomElevatedButton } from './Button/custom_elevated_button';
import { CustomOutlinedButton } from './Button/custom_outlined_button';

const EDGE_GAP = 16;

interface CustomModalFrameProps {
  form: ReactElement;
  onCancel: () => void;
  onSubmit: () => void;
}

function CustomModalFrame({ form, onCancel, onSubmit }: CustomModalFrameProps) {
  const screen = useWindowDimensions();
  return (
    <View style={[styles.dialog, { maxHeight: screen.height - 2 * EDGE_GAP }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[textStyles.headlineMedium, styles.heading]}>Select Membership Account to Upgrade</Text>
        {form}
        <View style={styles.buttons}>
          <View style={styles.cell}>
            <CustomOutlinedButton
              text="Cancel"
              rounded={false}
              size={ButtonSize.large}
              borderColor="#9E9E9E"
              onPressed={onCancel}
              style={styles.stretch}
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.cell}>
            <CustomElevatedButton text="Submit" rounded={false} fullWidth size={ButtonSize.large} onPressed={onSubmit} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Opens the account-upgrade dialog around `form`; a tap outside does not
 * close it. "Cancel" closes it; "Submit" runs `onSubmit`, which closes the
 * dialog itself through the `close` it is given (or `popNavigator`) when it
 * is done. A form that changes while open keeps its own state. Settles when
 * the dialog is closed.
 */
export async function showCustomModal(form: ReactElement, onSubmit: (close: () => void) => void): Promise<void> {
  await showDialogRoute<never>(
    (close) => <CustomModalFrame form={form} onCancel={() => close()} onSubmit={() => onSubmit(() => close())} />,
    { dismissible: false },
  );
}

const styles = StyleSheet.create({
  // Placed against the dialog route's own padding, 16 from the screen's sides.
  dialog: {
    position: 'absolute',
    left: EDGE_GAP,
    right: EDGE_GAP,
    backgroundColor: colors.white,
    borderRadius: 30,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 24, paddingBottom: 24, paddingTop: 18 },
  heading: { marginBottom: 18 },
  buttons: { flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { width: 12 },
  stretch: { alignSelf: 'stretch' },
});
