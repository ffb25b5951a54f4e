/** Opens the address in a new browser tab; a blocked pop-up counts as refused. */
export async function openExternally(address: string): Promise<boolean> {
  return window.open(address, '_blank', 'noopener') !== null;
}
