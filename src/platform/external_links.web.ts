/**
 * Opens the address in a new browser tab; a blocked pop-up counts as refused.
 * (Asked with "noopener", the browser opens the tab but answers null, which
 * would read as refused; the new tab is cut from this page instead.)
 */
export async function openExternally(address: string): Promise<boolean> {
  const opened = window.open(address, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
}
