/*
 * Renders a fixed list of texts, one centred paragraph each, on a dark full-width band.
 */
import { StyleSheet, View } from 'react-native';

import { SimpleDescriptionWidget } from './simple_description_widget';

/**
 * Each text is also its React key, so no two entries may be the same.
 */
const PARAGRAPHS = [
  'This platform gives online sellers the tools, trainings and products to build a business of their own. It is not a get-rich-quick scheme: results come from work, time and learning.',
  'Any income figures shown are estimates of what is possible and are not a promise of what you will earn. Your results depend on your own effort, skills and circumstances.',
  'The success stories on this page are exceptional and are shared to inspire. They are no guarantee that you will reach the same results.',
  'We accept no liability for decisions made on the strength of this page. This site is not part of, nor endorsed by, the social network on which it is advertised.',
];

/** The disclaimer's four paragraphs on a black band. */
export function DisclaimerDescriptionWidget() {
  return (
    <View style={styles.band}>
      {PARAGRAPHS.map((paragraph) => (
        <SimpleDescriptionWidget key={paragraph} text={paragraph} />
      ))}
    </View>
  );
}

/**
 * Only the top needs padding: every paragraph brings its own bottom margin of 20, which leaves the
 * same gap between paragraphs and below the last one.
 */
const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: '#1B1B1B', paddingTop: 20 },
});
