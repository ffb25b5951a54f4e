import { Image, type ImageSource } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface AuthPictureProps {
  source: ImageSource | number;
  /** The picture is never drawn wider than this, and narrower on a narrow screen. */
  maxWidth: number;
  /** Width divided by height. */
  aspectRatio: number;
}

/** The illustration at the top of a sign-in screen. */
export function AuthPicture({ source, maxWidth, aspectRatio }: AuthPictureProps) {
  return <Image source={source} contentFit="contain" style={[styles.picture, { maxWidth, aspectRatio }]} />;
}

const styles = StyleSheet.create({
  picture: { width: '100%', alignSelf: 'center' },
});
