import type { ImageContentFit } from 'expo-image';
import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { CircularProgressIndicator } from './circular_progress_indicator';
import { networkImageAddress } from './network_image_address';
import { NetworkImageFallback, networkImageBox } from './network_image_fallback';
import type { NetworkImageWidgetProps } from './network_image_widget';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * In the browser the picture is the page's own <img>: expo-image wraps it in boxes of its own and measures
 * its box while it renders, which forces a layout of the page for every picture built. A list that builds
 * cards as it scrolls pays that for every card. The browser decodes the picture off the main thread, and
 * the picture fills its box with the fit asked for (expo-image's "cover" when none is).
 * The rare 404 picture (a bundled asset) keeps expo-image.
 */
export function NetworkImageWidget({ url, fit, style }: NetworkImageWidgetProps) {
  const address = networkImageAddress(url).trim();
  const [state, setState] = useState<{ address: string; load: LoadState }>({ address, load: 'loading' });
  // A new address starts a new load.
  const load: LoadState = state.address === address ? state.load : 'loading';

  if (address === '' || load === 'failed') {
    return <NetworkImageFallback style={style} />;
  }
  return (
    <View style={[networkImageBox.box, style]}>
      <img
        data-testid="network-image"
        src={address}
        loading="lazy"
        decoding="async"
        style={pictureLook(fit ?? 'cover')}
        onLoad={() => setState({ address, load: 'loaded' })}
        onError={() => setState({ address, load: 'failed' })}
      />
      {load === 'loading' ? (
        <View style={styles.progress}>
          <CircularProgressIndicator />
        </View>
      ) : null}
    </View>
  );
}

const looks = new Map<ImageContentFit, CSSProperties>();

/** The <img>'s style for a fit, made once per fit: the picture covers its box, centred. */
function pictureLook(fit: ImageContentFit): CSSProperties {
  let look = looks.get(fit);
  if (!look) {
    look = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: fit, objectPosition: '50% 50%' };
    looks.set(fit, look);
  }
  return look;
}

const styles = StyleSheet.create({
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
