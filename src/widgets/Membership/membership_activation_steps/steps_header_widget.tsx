/*
 * Draws the wizard's progress row from a single number, currentStep, and keeps no state of its
 * own. Circles and bars compare their step with that number, but by different rules: a circle has
 * a separate colour for the current step, a bar does not.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../../../config/theme';
import { withOpacity } from '../../colour_opacity';

const ORANGE = '#FF9000';
const LIGHT = withOpacity(colors.primary, 0.3);
/**
 * Kept as text for the label, key and testID, and turned into a number for each comparison.
 */
const STEPS = [{ step: '1' }, { step: '2' }, { step: '3' }] as const;

/** A circle's colour: light before the step is reached, orange on it, green once it is done. */
export function stepCircleColour(step: number, currentStep: number): string {
  // With currentStep 2, circle 1 is done, circle 2 is orange and circle 3 is light. Above 3, all
  // the circles count as done.
  if (currentStep < step) return LIGHT;
  return currentStep === step ? ORANGE : colors.primary;
}

export function StepCircle({ step, currentStep }: { step: string; currentStep: number }) {
  return (
    <View
      testID={`step-circle-${step}`}
      style={[styles.circle, { backgroundColor: stepCircleColour(Number(step), currentStep) }]}>
      <Text style={styles.number}>{step}</Text>
    </View>
  );
}

/** The wizard's three circles joined by bars; a bar turns green once its step is reached. */
export function StepsHeaderWidget({ currentStep }: { currentStep: number }) {
  // Each circle but the first has a bar before it, coloured by the step it leads to: with
  // currentStep 2, the first bar is filled and the second light.
  return (
    <View style={styles.row}>
      {STEPS.map(({ step }, index) => (
        <Fragment key={step}>
          {index > 0 ? (
            <View
              style={[styles.bar, { backgroundColor: currentStep < Number(step) ? LIGHT : colors.primary }]}
            />
          ) : null}
          <StepCircle step={step} currentStep={currentStep} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: { flex: 1, height: 7 },
  circle: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily, color: colors.white, fontSize: 12, fontWeight: '800' },
});
