import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../config/settings';
import { NetworkImageWidget } from '../network_image_widget';
import { networkImageAddress } from '../network_image_address';
import { popupAssetPicture } from './popup_picture_assets';
import { usePictureAspectRatio } from './use_picture_aspect_ratio';

// Pop-up pictures are mostly portrait; this is their shape until the picture is read.
const DEFAULT_ASPECT_RATIO = 3 / 4;

/**
 * A pop-up's picture at full width and its own height: from the network when
 * the text holds the site's address, otherwise from the app's assets.
 */
export function PopupPicture({ picture }: { picture: string }) {
  const fromNetwork = picture.includes(settings.siteBaseUrl);
  const source = fromNetwork ? { uri: networkImageAddress(picture) } : popupAssetPicture(picture);
  const aspectRatio = usePictureAspectRatio(source, DEFAULT_ASPECT_RATIO);
  return (
    <View style={[styles.box, { aspectRatio }]}>
      {fromNetwork ? (
        <NetworkImageWidget url={picture} fit="cover" />
      ) : (
        <Image testID="popup-asset-picture" source={source} style={styles.fill} contentFit="cover" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  fill: { width: '100%', height: '100%' },
});
