import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import { launchURL } from '../../helper/launch_url';
import { useStillShown } from '../../helper/use_still_shown';
import { OpportunityColors, opportunityText } from './opportunity_style';

const DEVELOPER_NAME = 'Harbourline Apps';

/** The credits: the company, and the app's developer with a link to its site. */
export function FooterWidget() {
  const isStillShown = useStillShown();
  // A refusal has been shown as a toast already; the page stays.
  const openDeveloperSite = () => void launchURL(settings.developerSiteUrl, { isStillShown }).catch(() => undefined);
  return (
    <View style={styles.band}>
      <Text style={[opportunityText.paragraph, styles.line]}>© Kovanta. All rights reserved.</Text>
      <Text style={[opportunityText.paragraph, styles.line]}>
        {'App by '}
        <Text accessibilityRole="link" onPress={openDeveloperSite} style={styles.link}>
          {DEVELOPER_NAME}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: '#FFFFFF', paddingVertical: 20 },
  line: { fontSize: 12, textAlign: 'center' },
  link: { color: OpportunityColors.brandBlue, fontWeight: '700' },
});
