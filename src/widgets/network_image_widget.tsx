import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CircularProgressIndicator } from './circular_progress_indicator';
import { networkImageAddress } from './network_image_address';
import { NetworkImageFallback, networkImageBox } from './network_image_fallback';

type LoadState = { phase: 'loading'; fraction?: number } | { phase: 'loaded' } | { phase: 'failed' };

export interface NetworkImageWidgetProps {
  url: string;
  fit?: ImageContentFit;
  /** The box the picture fills; the whole parent when absent. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A picture from the network, the development host rewritten to the site
 * root; progress shows while it loads and the 404 picture when it fails.
 */
export function NetworkImageWidget({ url, fit, style }: NetworkImageWidgetProps) {
  const address = networkImageAddress(url).trim();
  const [state, setState] = useState<{ address: string; load: LoadState }>({ address, load: { phase: 'loading' } });
  // A new address starts a new load.
  const load: LoadState = state.address === address ? state.load : { phase: 'loading' };
  const update = (next: LoadState) => setState({ address, load: next });

  if (address === '' || load.phase === 'failed') {
    return <NetworkImageFallback style={style} />;
  }
  return (
    <View style={[networkImageBox.box, style]}>
      <Image
        testID="network-image"
        source={{ uri: address }}
        style={networkImageBox.fill}
        contentFit={fit}
        onProgress={({ loaded, total }) => update({ phase: 'loading', fraction: total > 0 ? loaded / total : undefined })}
        onLoad={() => update({ phase: 'loaded' })}
        onError={() => update({ phase: 'failed' })}
      />
      {load.phase === 'loading' ? (
        <View style={styles.progress}>
          <CircularProgressIndicator value={load.fraction} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
