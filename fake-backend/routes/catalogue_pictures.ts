/**
 * The catalogue's pictures, drawn here: a pack in the product's colour for
 * each product and a wide card for each banner, served under "images/catalogue/".
 */

export const CATALOGUE_PICTURE_FOLDER = 'images/catalogue/';

export interface PackDrawing {
  /** File name without folder, ending in ".svg". */
  file: string;
  /**
   * Goes straight into a fill attribute, so it must be a colour SVG understands, such as
   * '#00743F'.
   */
  colour: string;
  /** Up to three letters on the pack. */
  label: string;
}

/**
 * The two colours are the left and right ends of a horizontal gradient; the headline stands in
 * large type above the smaller line.
 */
export interface BannerDrawing {
  file: string;
  from: string;
  to: string;
  headline: string;
  line: string;
}

export function packPicture({ colour, label }: PackDrawing): string {
  return svg(
    '0 0 300 300',
    '<rect width="300" height="300" fill="#F7FAF8"/>' +
      `<rect x="85" y="40" width="130" height="220" rx="18" fill="${colour}"/>` +
      '<rect x="85" y="40" width="130" height="34" rx="14" fill="#000000" fill-opacity="0.18"/>' +
      '<path d="M150 110 q40 10 36 60 q-46 -6 -36 -60 z" fill="#FFFFFF" fill-opacity="0.9"/>' +
      `<text x="150" y="225" text-anchor="middle" font-family="sans-serif" font-size="34" font-weight="700" fill="#FFFFFF">${xmlText(label)}</text>`,
  );
}

/**
 * The gradient's id can be the same in each banner because every banner is a document of its own.
 */
export function bannerPicture({ from, to, headline, line }: BannerDrawing): string {
  return svg(
    '0 0 750 300',
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      '<rect width="750" height="300" rx="24" fill="url(#g)"/>' +
      '<circle cx="620" cy="150" r="110" fill="#FFFFFF" fill-opacity="0.2"/>' +
      `<text x="50" y="135" font-family="sans-serif" font-size="56" font-weight="700" fill="#FFFFFF">${xmlText(headline)}</text>` +
      `<text x="50" y="195" font-family="sans-serif" font-size="30" fill="#FFFFFF">${xmlText(line)}</text>`,
  );
}

/**
 * The ampersand has to go first, otherwise the ones written for '<' and '>' would be escaped
 * again. 'Bundle & Save' becomes 'Bundle &amp; Save'.
 */
function xmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function svg(viewBox: string, shapes: string): string {
  // The last two numbers of the view box double as the picture's own size: '0 0 750 300' gives
  // width 750 and height 300.
  const [, , width, height] = viewBox.split(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="${width}" height="${height}">${shapes}</svg>`;
}
