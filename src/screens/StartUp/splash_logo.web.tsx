import { Asset } from 'expo-asset';
import { createElement, type CSSProperties } from 'react';

export interface SplashLogoProps {
  /** The logo animation: a bundled picture, which the web build gives as its address. */
  source: number | { uri: string };
  /** Called once the logo is drawn, or could not be. */
  onSettled: () => void;
}

const LOGO_STYLE: CSSProperties = { display: 'block', width: '100%', maxWidth: 250, aspectRatio: '2', objectFit: 'contain' };

/**
 * The splash's logo animation as a plain page image: it is part of the app's
 * very first render, so the logo (already fetched for the page's launch
 * screen) is drawn in the same frame as the splash's page.
 */
export function SplashLogo({ source, onSettled }: SplashLogoProps) {
  const address = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
  return createElement('img', {
    src: address,
    alt: 'Kovanta',
    draggable: false,
    fetchPriority: 'high',
    style: LOGO_STYLE,
    onLoad: onSettled,
    onError: onSettled,
  });
}
