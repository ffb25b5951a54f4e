/**
 * Pictures the fake site serves itself, by their path under the site's root:
 * simple drawings, small enough to write out here.
 */
const flagOfThePhilippines = svg(
  '0 0 180 90',
  '<rect width="180" height="45" fill="#0038a8"/>' +
    '<rect y="45" width="180" height="45" fill="#ce1126"/>' +
    '<polygon points="0,0 78,45 0,90" fill="#ffffff"/>' +
    '<circle cx="26" cy="45" r="10" fill="#fcd116"/>',
);

/**
 * Shapes are painted in order: the red circle, 8 units to the right of the white one and slightly
 * smaller, covers most of it and leaves a crescent.
 */
const flagOfSingapore = svg(
  '0 0 180 120',
  '<rect width="180" height="60" fill="#ef3340"/>' +
    '<rect y="60" width="180" height="60" fill="#ffffff"/>' +
    '<circle cx="45" cy="30" r="20" fill="#ffffff"/>' +
    '<circle cx="53" cy="30" r="19" fill="#ef3340"/>' +
    '<g fill="#ffffff"><circle cx="70" cy="19" r="3"/><circle cx="80" cy="27" r="3"/>' +
    '<circle cx="77" cy="39" r="3"/><circle cx="63" cy="39" r="3"/><circle cx="60" cy="27" r="3"/></g>',
);

/**
 * The red bar comes last so that it covers the left quarter, 45 of 180 units, of all three
 * stripes.
 */
const flagOfTheEmirates = svg(
  '0 0 180 90',
  '<rect width="180" height="30" fill="#00732f"/>' +
    '<rect y="30" width="180" height="30" fill="#ffffff"/>' +
    '<rect y="60" width="180" height="30" fill="#000000"/>' +
    '<rect width="45" height="90" fill="#ff0000"/>',
);

const opportunityVideoThumbnail = svg(
  '0 0 320 180',
  '<rect width="320" height="180" fill="#00743f"/>' +
    '<circle cx="160" cy="90" r="40" fill="#ffffff" fill-opacity="0.85"/>' +
    '<polygon points="148,70 148,110 182,90" fill="#00743f"/>',
);

/**
 * Keys have no leading slash, so a path must lose its own before it is looked up.
 */
export const SITE_PICTURES: Readonly<Record<string, string>> = {
  'images/flags/ph.svg': flagOfThePhilippines,
  'images/flags/sgp.svg': flagOfSingapore,
  'images/flags/dxb.svg': flagOfTheEmirates,
  'images/opportunity/video-thumbnail.svg': opportunityVideoThumbnail,
};

export const SVG_CONTENT_TYPE = 'image/svg+xml';

/**
 * A function declaration, so the constants above can call it while the module loads; a const here
 * would not be ready yet. The viewBox needs single blanks between its four numbers: "0 0 180 90"
 * gives width 180 and height 90.
 */
function svg(viewBox: string, shapes: string): string {
  const [, , width, height] = viewBox.split(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="${width}" height="${height}">${shapes}</svg>`;
}
