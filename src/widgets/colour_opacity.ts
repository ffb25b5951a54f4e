/**
 * The colour's red, green and blue parts with `opacity` in place of its own
 * alpha. Fully transparent has black as its colour part, so it gives black
 * at that opacity.
 */
export function withOpacity(colour: string, opacity: number): string {
  const [red, green, blue] = rgbParts(colour);
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

function rgbParts(colour: string): [number, number, number] {
  const text = colour.trim().toLowerCase();
  if (text === 'transparent' || text === 'black') return [0, 0, 0];
  if (text === 'white') return [255, 255, 255];
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text);
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    return [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16)) as [number, number, number];
  }
  const functional = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(,\s*[\d.]+\s*)?\)$/.exec(text);
  if (functional) return [Number(functional[1]), Number(functional[2]), Number(functional[3])];
  throw new Error(`Not a colour the kit can fade: ${colour}`);
}
