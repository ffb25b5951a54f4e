/*
 * Checks the two edits made to the exported index.html after bundling: font declarations and the
 * launch screen. The string functions are tested on one small page held in memory, where taking
 * the insertions out again must give back the original text. The steps that read and write files
 * run in temporary folders laid out like an export, and find hashed assets by listing their
 * folder. An absent asset or a malformed page must throw, so a broken export cannot pass
 * unnoticed.
 */
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { launchScreenMarkup } from '../src/platform/launch_screen_page';
import { declareFirstScreenFonts, showLaunchScreen, withFontDeclarations, withLaunchScreen } from './web_export';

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
/**
 * The doubled folder is expected: the export address is /assets plus the project path, so
 * assets/fonts becomes /assets/assets/fonts. The lookup accepts a name only with exactly 32
 * lowercase hex digits between the base name and the extension.
 */
const FONT_ADDRESS = '/assets/assets/fonts/OpenSans-Regular.94d168f74b7dd50963fd44fe697d6f3e.ttf';

describe('the exported page declares and preloads the first screen fonts', () => {
  test('a preload fetched as a font face fetches it, and the font loader style sheet, both ahead of the scripts', () => {
    const page = withFontDeclarations(EXPORTED_PAGE, [{ family: 'OpenSans', address: FONT_ADDRESS }]);
    // The type is derived from the address: its extension .ttf without the dot gives font/ttf.
    const preload = `<link rel="preload" href="${FONT_ADDRESS}" as="font" type="font/ttf" crossorigin />`;
    const sheet = `<style id="expo-generated-fonts">@font-face{font-family:"OpenSans";src:url("${FONT_ADDRESS}");font-display:auto}</style>`;
    // These two checks must hold first: indexOf gives -1 for absent text, which would pass the
    // less-than comparisons below.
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
    // An empty font list is enough, as the head is looked for before the fonts are used.
    expect(() => withFontDeclarations('<html><body></body></html>', [])).toThrow('The exported page has no <head>.');
  });
});

describe('the export step finds the hashed font files', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'web-export-'));
    await writeFile(path.join(dir, 'index.html'), EXPORTED_PAGE);
    // The font folder exists but stays empty, so a test that adds no font reaches the count of 0
    // files instead of failing on an unreadable folder.
    await mkdir(path.join(dir, 'assets/assets/fonts'), { recursive: true });
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  test('the text font under its hashed name is declared by that address', async () => {
    await writeFile(path.join(dir, 'assets/assets/fonts/OpenSans-Regular.94d168f74b7dd50963fd44fe697d6f3e.ttf'), 'font');
    // A neighbour sharing the prefix OpenSans- must not count: the lookup wants names starting
    // with "OpenSans-Regular.", so exactly one file matches.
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

const LIGHT_LOGO = '/assets/assets/images/logo/kovanta-light.6f4379b015ef0581bec9bf8d65b5e089.gif';
const DARK_LOGO = '/assets/assets/images/logo/kovanta-dark.67006b6d96077e3710a286b462d611ee.gif';
const LAUNCH_LOGOS = { light: 'data:image/svg+xml;base64,TElHSFQ=', dark: 'data:image/svg+xml;base64,REFSSw==' };
const MARKUP = launchScreenMarkup(LAUNCH_LOGOS, { light: LIGHT_LOGO, dark: DARK_LOGO });

describe('the exported page shows the launch screen before its scripts', () => {
  // Built once while the tests are collected and shared by those below, which only read it.
  const page = withLaunchScreen(EXPORTED_PAGE, MARKUP);
  // The dot does not match a line break, so the style sheet has to stay on one line for this to
  // capture it.
  const sheet = /<style id="launch-screen-style">(.*)<\/style>/.exec(page);

  test('the splash page and last logo frame, light and dark, cover the page from the start of its body', () => {
    // The two closing div tags end the message and then the launch screen. The whole match, script
    // included, is cut out again further down.
    const element = /<div id="launch-screen" aria-hidden="true">.*?<\/div><\/div><script>.*?<\/script>/.exec(page);
    expect(element?.index).toBeGreaterThan(page.indexOf('<body>'));
    expect(element?.index).toBeLessThan(page.indexOf('<div id="root">'));
    expect(sheet?.index).toBeLessThan(page.indexOf('</head>'));
    expect(sheet?.[1]).toContain(
      '#launch-screen{position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;' +
        'background:#FFFFFF url("data:image/svg+xml;base64,TElHSFQ=") center/min(calc(100% - 48px),250px) auto no-repeat}',
    );
    expect(sheet?.[1]).toContain(
      '@media (prefers-color-scheme:dark){#launch-screen{background-color:#000000;' +
        'background-image:url("data:image/svg+xml;base64,REFSSw==")}',
    );
    // The app splash's animation, the one for the phone's brightness, is fetched ahead of the scripts.
    const light = `<link rel="preload" href="${LIGHT_LOGO}" as="image" media="not all and (prefers-color-scheme: dark)" />`;
    const dark = `<link rel="preload" href="${DARK_LOGO}" as="image" media="(prefers-color-scheme: dark)" />`;
    expect(page.indexOf(light)).toBeGreaterThan(page.indexOf('<head>'));
    expect(page.indexOf(dark)).toBeLessThan(page.indexOf('<script'));
    // Nothing else of the page changes.
    const without = page
      .replace(/ *<style id="launch-screen-style">.*<\/style>\n/, '')
      .replace(/ *<noscript><style>.*<\/style><\/noscript>\n/, '')
      .replace(`\n    ${element?.[0]}`, '')
      .replace(`\n    ${light}${dark}`, '');
    // A replace that finds nothing changes nothing, so a missing or moved insertion fails here
    // too; the two preloads must also be adjacent, light first. Removing the style and noscript
    // lines takes the two spaces that indented the closing head tag, and the two written after the
    // noscript line take their place.
    expect(without).toBe(EXPORTED_PAGE);
  });

  test("is not drawn when the browser runs no scripts, so the page's own notice shows", () => {
    const noScript = /<noscript><style>(.*?)<\/style><\/noscript>/.exec(page);
    expect(noScript?.[1]).toBe('#launch-screen{display:none}');
    // Both sheets use the same selector, so the later rule wins. Infinity makes the check fail
    // when no style sheet was found.
    expect(noScript?.index).toBeGreaterThan(sheet?.index ?? Infinity);
    expect(noScript?.index).toBeLessThan(page.indexOf('</head>'));
  });

  test('holds a hidden message with a reload button, and the script that shows it, ahead of the scripts it watches', () => {
    expect(page).toContain(
      '<div id="launch-screen" aria-hidden="true"><div role="alert"><p>Kovanta could not be loaded.</p>' +
        '<button type="button" onclick="location.reload()">Try again</button></div></div><script>',
    );
    // The .failed rule below has one class more in its selector, so it overrides this one wherever
    // it stands in the sheet.
    expect(sheet?.[1]).toContain('#launch-screen div{display:none}');
    expect(sheet?.[1]).toContain('#launch-screen.failed{background-image:none}');
    expect(sheet?.[1]).toMatch(/#launch-screen\.failed div\{display:flex;/);
    const watcher = page.indexOf('<script>(function(){');
    expect(watcher).toBeGreaterThan(page.indexOf('<div id="launch-screen"'));
    // A listener added after a script has already failed would miss that error, so the watcher has
    // to come before the page's first script with a src.
    expect(watcher).toBeLessThan(page.indexOf('<script src='));
    expect(page).toContain('addEventListener("error",');
    expect(page).toContain('},20000)})();</script>');
  });

  // In the last row the body tag starts at index 6 and the closing head tag at 25; all three tags
  // are found, and only the comparison of their positions refuses the page.
  test.each([
    ['no body', '<html><head></head></html>'],
    ['no head', '<html><body></body></html>'],
    ['its body before its head', '<html><body></body><head></head></html>'],
  ])('a page with %s is refused rather than shown without its launch screen', (_case, html) => {
    expect(() => withLaunchScreen(html, MARKUP)).toThrow('The exported page has no head followed by a body.');
  });

  test("the export step writes the project's launch logos into the page and finds both animations under their hashed names", async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'web-export-'));
    try {
      await writeFile(path.join(dir, 'index.html'), EXPORTED_PAGE);
      await mkdir(path.join(dir, 'assets/assets/images/logo'), { recursive: true });
      await writeFile(path.join(dir, LIGHT_LOGO), 'gif');
      // The light animation is looked up first, so the error names the dark one. Both lookups come
      // before the page is written, so this failed call leaves index.html as it was for the second
      // call.
      await expect(showLaunchScreen(dir)).rejects.toThrow('The web export holds 0 files for assets/images/logo/kovanta-dark.gif, not one.');
      await writeFile(path.join(dir, DARK_LOGO), 'gif');
      await showLaunchScreen(dir);
      const page = await readFile(path.join(dir, 'index.html'), 'utf8');
      expect(page).toContain(`href="${LIGHT_LOGO}"`);
      expect(page).toContain(`href="${DARK_LOGO}"`);
      // Matches come in page order, the light rule before the dark media query, so the comparison
      // below checks order and number as well as content.
      const logos = [...page.matchAll(/url\("data:image\/svg\+xml;base64,([^"]+)"\)/g)].map(([, data]) =>
        Buffer.from(data, 'base64').toString('utf8'),
      );
      expect(logos).toEqual([
        await readFile(path.join(__dirname, '../assets/images/splash/splash-logo-light.svg'), 'utf8'),
        await readFile(path.join(__dirname, '../assets/images/splash/splash-logo-dark.svg'), 'utf8'),
      ]);
    } finally {
      // Runs even when an assertion above throws; this test makes its own folder, outside the
      // hooks of the font tests.
      await rm(dir, { recursive: true, force: true });
    }
  });
});
