/** The solid star of the icon font, drawn by both star views. */
export const STAR = 0xf005;

export const STAR_AMBER = '#FFC107';
