/** Browsers decide orientation themselves; the web build has nothing to lock. */
export function lockPortrait(): void {}
