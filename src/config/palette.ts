/**
 * A colour swatch: the opaque base colour plus ten shades of it at rising
 * opacity (keys 50, 100, 200 … 900).
 */
export interface Swatch {
  readonly value: string;
  readonly shades: Readonly<Record<SwatchShade, string>>;
}

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const SHADE_KEYS: readonly SwatchShade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];
// 10 % to 100 % opacity, rounded down.
const SHADE_ALPHAS = [0x19, 0x33, 0x4c, 0x66, 0x7f, 0x99, 0xb2, 0xcc, 0xe5, 0xff];

function swatch(base: string): Swatch {
  const shades = {} as Record<SwatchShade, string>;
  SHADE_KEYS.forEach((key, index) => {
    const alpha = SHADE_ALPHAS[index].toString(16).padStart(2, '0').toUpperCase();
    shades[key] = `${base}${alpha}`;
  });
  return { value: base, shades };
}

export const Palette = {
  primaryColor: swatch('#00743F'),
  grayColor: swatch('#F5F5F5'),
} as const;
