/**
 * Opens the address in a new browser tab; a blocked pop-up counts as refused.
 * The tab is opened empty and cut off from this page before it is sent to the
 * address, so the page it shows cannot reach back into the app. (Asking for
 * "noopener" instead would do the same, but then the browser never tells
 * whether the tab opened.)
 */
export async function openExternally(address: string): Promise<boolean> {
  try {
    const tab = window.open('about:blank', '_blank');
    if (tab === null) return false;
    tab.opener = null;
    tab.location.href = address;
    return true;
  } catch {
    return false;
  }
}
