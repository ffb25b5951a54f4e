import { Asset } from 'expo-asset';
import { createElement, useLayoutEffect, useState, type CSSProperties } from 'react';

import { awaitSplashLogo } from '../../platform/splash';

export interface SplashLogoProps {
  /** The logo animation: a bundled picture, which the web build gives as its address. */
  source: number | { uri: string };
  /** Called once the logo is drawn, or could not be. */
  onSettled: () => void;
}

const LOGO_STYLE: CSSProperties = { display: 'block', width: '100%', maxWidth: 250, aspectRatio: '2', objectFit: 'contain' };

type Outcome = 'coming' | 'drawn' | 'failed';

/**
 * The splash's logo animation as a plain page image: it is part of the app's
 * very first render, so the logo (already fetched for the page's launch
 * screen) is drawn in the same frame as the splash's page. The launch screen
 * stays until the logo has come, or until the splash is drawn without it
 * when it could not be fetched: an empty box of the logo's size, as on
 * Android, rather than the browser's broken picture and its text.
 */
export function SplashLogo({ source, onSettled }: SplashLogoProps) {
  const [outcome, setOutcome] = useState<Outcome>('coming');
  // Let go once a render after the logo's outcome has been committed (or the splash has gone).
  useLayoutEffect(() => (outcome === 'coming' ? awaitSplashLogo() : undefined), [outcome]);

  if (outcome === 'failed') return createElement('div', { role: 'img', 'aria-label': 'Kovanta', style: LOGO_STYLE });
  const address = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
  const settle = (settled: Outcome) => () => {
    setOutcome(settled);
    onSettled();
  };
  return createElement('img', {
    src: address,
    alt: 'Kovanta',
    draggable: false,
    fetchPriority: 'high',
    style: LOGO_STYLE,
    onLoad: settle('drawn'),
    onError: settle('failed'),
  });
}
