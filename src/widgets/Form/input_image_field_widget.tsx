/*
 * Draws a box that keeps no state of its own: the caller passes the file name and the error flag,
 * and presses go back through the two callbacks. An empty name selects the upload prompt, and any
 * other text selects the name with its delete button. The border and the line below depend on the
 * error flag alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, textStyles } from '../../config/theme';
import { FontAwesomeCodePoint } from '../font_awesome_code_points';
import { FontAwesomeIcon } from '../font_awesome_icon';

export interface InputImageFieldWidgetProps {
  /** A tap on the box; the caller opens its file picker. */
  onTap: () => void;
  /**
   * Turns the border red and shows the required line whatever fileName holds, so the caller has to
   * clear it once a file is chosen.
   */
  hasError: boolean;
  /** The chosen file's name; the empty text means none. */
  fileName: string;
  /**
   * Runs for the delete button. The name stays on screen until the caller passes an empty
   * fileName.
   */
  onRemove: () => void;
}

/** The upload box of a form: "Upload" until a file is chosen, then its name and a delete button. */
export function InputImageFieldWidget({ onTap, hasError, fileName, onRemove }: InputImageFieldWidgetProps) {
  // The delete button is a Pressable nested in the box's Pressable. The inner one takes the press,
  // so removing a file does not also call onTap.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fileName === '' ? 'Upload' : fileName}
        onPress={onTap}
        style={[styles.box, { borderColor: hasError ? colors.error : '#F0F0F0' }]}>
        {fileName === '' ? (
          <View style={styles.upload}>
            <FontAwesomeIcon codePoint={FontAwesomeCodePoint.upload} iconStyle="solid" size={14} color="#303030" />
            <Text style={[textStyles.headlineSmall, styles.uploadLabel]}>Upload</Text>
          </View>
        ) : (
          <View style={styles.chosen}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[textStyles.bodyLarge, styles.fileName]}>
              {fileName}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Remove file" onPress={onRemove} style={styles.remove}>
              <FontAwesomeIcon codePoint={FontAwesomeCodePoint.trashCan} iconStyle="regular" size={16} color={colors.error} />
            </Pressable>
          </View>
        )}
      </Pressable>
      {hasError ? <Text style={styles.error}>This field is required</Text> : null}
    </View>
  );
}

/**
 * The 1-wide border leaves 50 of the box's 52 height, enough for the 48-high delete button. flex:
 * 1 gives the name the remaining width, so a long one is cut with an ellipsis and does not push
 * the button out.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: 52, paddingLeft: 12, borderRadius: 16, borderWidth: 1, justifyContent: 'center' },
  upload: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  uploadLabel: { marginLeft: 12 },
  chosen: { flexDirection: 'row', alignItems: 'center' },
  fileName: { flex: 1 },
  remove: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  error: { marginLeft: 16, marginTop: 8, fontFamily, fontSize: 12, color: colors.error },
});
