/*
 * Maps one terms block to its view by its `kind`. Each case narrows the union, so it can read just
 * the fields that kind carries. There is no default case: a kind added to `TermsBlock` needs its
 * own case here, or nothing is returned for it.
 */
import { StyleSheet, View } from 'react-native';

import { BodyText } from './body_text';
import { CodeOfConductWidget } from './code_of_conduct_widget';
import { NumberedPointsWidget } from './numbered_points_widget';
import { NumberedRow } from './numbered_row';
import type { TermsBlock } from './terms_records';

/** One piece of a section of the terms. */
export function TermsBlockWidget({ block }: { block: TermsBlock }) {
  switch (block.kind) {
    case 'text':
      return <BodyText text={block.text} />;
    case 'gap':
      return <View style={styles.gap} />;
    case 'points':
      return <NumberedPointsWidget points={block.points} />;
    case 'reasons':
      // `index` counts from 0, so the first reason is labelled "1.". The reason's text is its key,
      // so reasons within one block must differ.
      return (
        <View>
          {block.reasons.map((reason, index) => (
            <NumberedRow key={reason} label={`${index + 1}.`} text={reason} />
          ))}
        </View>
      );
    case 'conduct':
      return <CodeOfConductWidget rules={block.rules} />;
  }
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
