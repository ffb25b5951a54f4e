/** Code points of the Font Awesome icons the screen kit draws. */
export const FontAwesomeCodePoint = {
  circleXmark: 0xf057,
  circleInfo: 0xf05a,
  circleCheck: 0xf058,
  triangleExclamation: 0xf071,
  angleLeft: 0xf104,
  angleRight: 0xf105,
  eye: 0xf06e,
  eyeSlash: 0xf070,
  calendar: 0xf073,
  upload: 0xf093,
  trashCan: 0xf2ed,
  check: 0xf00c,
  arrowLeft: 0xf060,
  caretDown: 0xf0d7,
  penToSquare: 0xf044,
  magnifyingGlass: 0xf002,
} as const;
