import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, type StyleProp, type ImageStyle } from 'react-native';

import { usePictureAspectRatio } from '../Home/use_picture_aspect_ratio';

/** An asset picture at the full width of its parent, at its own height. */
export function OpportunityPicture({
  image,
  fallbackRatio = 16 / 9,
  style,
}: {
  image: ImageSource | number;
  fallbackRatio?: number;
  style?: StyleProp<ImageStyle>;
}) {
  const aspectRatio = usePictureAspectRatio(image, fallbackRatio);
  return <Image source={image} style={[styles.picture, { aspectRatio }, style]} contentFit="contain" />;
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
});
