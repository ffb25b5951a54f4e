import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../config/palette';
import { colors } from '../../config/theme';
import { FontAwesomeIcon } from '../font_awesome_icon';
import { NetworkImageWidget } from '../network_image_widget';

const CAMERA = 0xf030;
const DIAMETER = 150;

export interface ProfilePictureWidgetProps {
  /** The profile's own picture, shown while no new one is chosen. */
  profileImage: string;
  /** The address of a newly chosen picture. */
  chosenPicture?: string;
  /** Given in edit mode: the camera button that chooses a new picture. */
  onChoose?: () => void;
}

/** The round profile picture, with the camera button over its lower right in edit mode. */
export function ProfilePictureWidget({ profileImage, chosenPicture, onChoose }: ProfilePictureWidgetProps) {
  return (
    <View style={styles.frame}>
      <View style={styles.circle}>
        {chosenPicture === undefined ? (
          <NetworkImageWidget url={profileImage} fit="cover" />
        ) : (
          <Image testID="chosen-picture" source={{ uri: chosenPicture }} style={styles.fill} contentFit="cover" />
        )}
      </View>
      {onChoose ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Choose a picture" onPress={onChoose} style={styles.camera}>
          <FontAwesomeIcon codePoint={CAMERA} iconStyle="solid" size={16} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: DIAMETER, height: DIAMETER, alignSelf: 'center' },
  circle: {
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    borderWidth: 4,
    borderColor: Palette.primaryColor.shades[700],
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  camera: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
});
