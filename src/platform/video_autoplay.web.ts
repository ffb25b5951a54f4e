/** Browsers start a video without a tap only when it is muted. */
export const AUTOPLAY_MUTED = true;
