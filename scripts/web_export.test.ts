import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { declareFirstScreenFonts, withFontDeclarations } from './web_export';

const EXPORTED_PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Kovanta</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-8f9f367244a05e33f9d653cd9ec783b4.js" defer></script>
</body>
</html>
`;
const FONT_ADDRESS = '/assets/assets/fonts/OpenSans-Regular.94d168f74b7dd50963fd44fe697d6f3e.ttf';

describe('the exported page declares and preloads the first screen fonts', () => {
  test('a preload fetched as a font face fetches it, and the font loader style sheet, both ahead of the scripts', () => {
    const page = withFontDeclarations(EXPORTED_PAGE, [{ family: 'OpenSans', address: FONT_ADDRESS }]);
    const preload = `<link rel="preload" href="${FONT_ADDRESS}" as="font" type="font/ttf" crossorigin />`;
    const sheet = `<style id="expo-generated-fonts">@font-face{font-family:"OpenSans";src:url("${FONT_ADDRESS}");font-display:auto}</style>`;
    expect(page).toContain(preload);
    expect(page).toContain(sheet);
    const head = page.indexOf('<head>');
    expect(page.indexOf(preload)).toBeGreaterThan(head);
    expect(page.indexOf(sheet)).toBeLessThan(page.indexOf('</head>'));
    expect(page.indexOf(preload)).toBeLessThan(page.indexOf('<script'));
    // Nothing else of the page changes.
    expect(page.replace(`\n    ${preload}`, '').replace(`\n    ${sheet}`, '')).toBe(EXPORTED_PAGE);
  });

  test('a page without a head is refused rather than left without its fonts', () => {
    expect(() => withFontDeclarations('<html><body></body></html>', [])).toThrow('The exported page has no <head>.');
  });
});

describe('the export step finds the hashed font files', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'web-export-'));
    await writeFile(path.join(dir, 'index.html'), EXPORTED_PAGE);
    await mkdir(path.join(dir, 'assets/assets/fonts'), { recursive: true });
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  test('the text font under its hashed name is declared by that address', async () => {
    await writeFile(path.join(dir, 'assets/assets/fonts/OpenSans-Regular.94d168f74b7dd50963fd44fe697d6f3e.ttf'), 'font');
    await writeFile(path.join(dir, 'assets/assets/fonts/OpenSans-Bold.0123456789abcdef0123456789abcdef.ttf'), 'font');
    await declareFirstScreenFonts(dir);
    const page = await readFile(path.join(dir, 'index.html'), 'utf8');
    expect(page).toContain(`href="${FONT_ADDRESS}"`);
    expect(page).not.toContain('OpenSans-Bold');
  });

  test('a missing font fails the export instead of a page that waits for it', async () => {
    await expect(declareFirstScreenFonts(dir)).rejects.toThrow(
      'The web export holds 0 files for assets/fonts/OpenSans-Regular.ttf, not one.',
    );
  });
});
