/*
 * Wraps a full-width picture in a pressable area and passes each press to the caller.
 */
import type { ImageSource } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { OpportunityPicture } from './opportunity_picture';

/** A picture that works as a button. */
export function ImageButtonWidget({ image, onPress }: { image: ImageSource | number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Buy Now" onPress={onPress} style={styles.button}>
      <OpportunityPicture image={image} fallbackRatio={780 / 180} />
    </Pressable>
  );
}

/**
 * The side margins narrow the picture too: in a 390-point parent it is 350 wide.
 */
const styles = StyleSheet.create({
  button: { marginHorizontal: 20, marginBottom: 20 },
});
