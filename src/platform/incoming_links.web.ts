// Taken when the app loads, before anything could change the page's address.
const openingAddress = typeof window === 'undefined' ? null : window.location.href;

/** In the browser the app is opened by its page address, which is the opening link. */
export async function getOpeningLink(): Promise<string | null> {
  return openingAddress;
}

/** A page receives no further links while it runs: a new link loads the app afresh. */
export function subscribeToLinks(): () => void {
  return () => undefined;
}
