import { StyleSheet, View } from 'react-native';

import { BodyText } from './body_text';
import { SubHeading } from './sub_heading';
import type { ConductRule } from './terms_records';

/** The code of conduct: each rule's heading followed by ": ", then what it asks; 8 of space below each. */
export function CodeOfConductWidget({ rules }: { rules: readonly ConductRule[] }) {
  return (
    <View>
      {rules.map(({ heading, def }) => (
        <View key={heading} style={styles.rule}>
          <SubHeading text={`${heading}: `} />
          <BodyText text={def} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { marginBottom: 8 },
});
