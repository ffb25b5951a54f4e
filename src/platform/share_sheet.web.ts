/**
 * Hands a text to the browser's share sheet; a browser without one copies
 * the text instead. A dismissed sheet or a refused copy leaves nothing to do.
 */
export async function shareText(text: string): Promise<void> {
  try {
    if (typeof navigator.share === 'function') await navigator.share({ text });
    else await navigator.clipboard?.writeText(text);
  } catch {
    // Dismissed or refused.
  }
}
