import { StyleSheet, View } from 'react-native';

import { pushNamedAndRemoveUntilNavigate } from '../../helper/page_navigate';
import { HOME_ROUTE } from '../../routing/router';
import { TextLink } from './text_link';

/** "Skip" in the app bar of the phone verification screens: home, in place of every earlier screen. */
export function SkipVerificationAction() {
  return (
    <View style={styles.action}>
      <TextLink text="Skip" fontWeight="700" onPress={() => void pushNamedAndRemoveUntilNavigate(HOME_ROUTE)} />
    </View>
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 16 },
});
