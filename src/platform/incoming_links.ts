import * as Linking from 'expo-linking';

/** The link address that started the app, or null when it was started otherwise. */
export function getOpeningLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls `onLink` with each link address that reaches the running app; the returned function stops it. */
export function subscribeToLinks(onLink: (address: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
  return () => subscription.remove();
}
