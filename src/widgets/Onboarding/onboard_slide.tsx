/*
 * Draws one onboarding page from a picture path and two texts. The path is looked up among the
 * bundled pictures, and the page scrolls when its content is taller than the space it has.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { textStyles } from '../../config/theme';
import { onboardingPicture } from './onboarding_pictures';

export interface OnboardSlideProps {
  /** Asset path of the slide's picture. */
  image: string;
  title: string;
  description: string;
}

/** One page of the onboarding: picture, title and description, centred. */
export function OnboardSlide({ image, title, description }: OnboardSlideProps) {
  // The picture takes a third of the window, 300 of 900, and that height is set even when the
  // lookup finds no picture, so the texts keep their place.
  const { height: screenHeight } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Image
        accessibilityLabel={title}
        source={onboardingPicture(image)}
        style={[styles.picture, { height: screenHeight / 3 }]}
        contentFit="contain"
      />
      <Text style={[textStyles.displaySmall, styles.title]}>{title}</Text>
      <Text style={[textStyles.bodyMedium, styles.description]}>{description}</Text>
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the page and be centred, while taller content can still grow
 * and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%' },
  title: { marginTop: 24, textAlign: 'center' },
  description: { marginTop: 12, paddingHorizontal: 12, textAlign: 'center' },
});
