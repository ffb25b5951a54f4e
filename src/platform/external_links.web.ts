/**
 * Opens the address in a new browser tab; a blocked pop-up counts as refused.
 * The tab opens empty and is cut off from this one (no opener) before it
 * loads the address, so the page it shows cannot reach back into the app.
 * (The "noopener" feature would do the same, but then the browser answers
 * null, as if every tab had been blocked.)
 */
export async function openExternally(address: string): Promise<boolean> {
  const opened = window.open('', '_blank');
  if (opened === null) return false;
  opened.opener = null;
  opened.location.href = address;
  return true;
}
