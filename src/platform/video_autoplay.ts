/** On the phone a video in view plays with its sound. */
export const AUTOPLAY_MUTED = false;
