import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from '../config/theme';
import { ButtonSize } from '../models/basic_enum';
import { CustomElevatedButton } from './Button/custom_elevated_button';
import { CustomOutlinedButton } from './Button/custom_outlined_button';

interface ConfirmSheetBodyProps {
  title: string;
  /** Label of the outlined button that agrees. */
  confirmText: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** What is being asked about, between the title's divider and the buttons. */
  children: ReactNode;
}

/**
 * The inside of a yes-or-cancel bottom sheet: a centred title over a
 * divider, the content, then the two buttons side by side.
 */
export function ConfirmSheetBody({ title, confirmText, onConfirm, onCancel, children }: ConfirmSheetBodyProps) {
  return (
    <>
      <Text style={[textStyles.headlineMedium, styles.title]}>{title}</Text>
      <View style={confirmSheetStyles.divider} />
      {children}
      <View style={styles.buttons}>
        <View style={styles.cell}>
          <CustomOutlinedButton
            text={confirmText}
            rounded
            size={ButtonSize.large}
            borderColor="#9E9E9E"
            onPressed={onConfirm}
            style={styles.stretch}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.cell}>
          <CustomElevatedButton text="Cancel" rounded fullWidth size={ButtonSize.large} onPressed={onCancel} />
        </View>
      </View>
    </>
  );
}

/** The divider under the title, for content that wants the same line above the buttons. */
export const confirmSheetStyles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 16 },
});

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { width: 12 },
  stretch: { alignSelf: 'stretch' },
});
