import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface SplashLogoProps {
  /** The logo animation: a bundled picture. */
  source: number;
  /** Called once the logo is drawn, or could not be. */
  onSettled: () => void;
}

/** The splash's logo animation, centred in its box, twice as wide as high and at most 250 wide. */
export function SplashLogo({ source, onSettled }: SplashLogoProps) {
  return (
    <Image
      accessibilityLabel="Kovanta"
      source={source}
      style={styles.logo}
      contentFit="contain"
      // The first thing the app paints: fetched at once, ahead of anything else.
      loading="eager"
      priority="high"
      onDisplay={onSettled}
      onError={onSettled}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: '100%', maxWidth: 250, aspectRatio: 2 },
});
