import { spawn } from 'node:child_process';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { setPriority } from 'node:os';
import path from 'node:path';

import { fontFamily } from '../src/config/theme';
import { launchScreenMarkup, type LaunchScreenMarkup, type LaunchScreenPictures } from '../src/platform/launch_screen_page';

const PROJECT_ROOT = path.resolve(__dirname, '..');

export interface WebExportOptions {
  /** Folder the export is written to; emptied first. */
  outputDir: string;
  /** Environment of the build, KOVANTA_* build settings included. */
  env: NodeJS.ProcessEnv;
  /** Keep the bundler's output to show it only when the build fails. */
  quiet?: boolean;
  /** Build with the cores other work leaves idle (a low scheduling priority). */
  background?: boolean;
}

/**
 * Builds the web export of the app. The bundler's cache is cleared on every
 * build: it keeps the build settings inlined from an earlier build even when
 * the KOVANTA_* values have changed, which would point the app at the wrong server.
 */
export async function exportWebBuild({
  outputDir,
  env,
  quiet = false,
  background = false,
}: WebExportOptions): Promise<void> {
  await rm(outputDir, { recursive: true, force: true });
  const expoCli = require.resolve('expo/bin/cli');
  const args = [expoCli, 'export', '--platform', 'web', '--clear', '--output-dir', outputDir];
  const child = spawn(process.execPath, args, {
    // Tree shaking drops the unused parts of the libraries (react-native-web's
    // index alone brings every component) from the browser's download.
    env: { ...env, EXPO_OFFLINE: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' },
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  if (background) lowerPriority(child.pid);
  const output: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));

  const exitCode = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('close', resolve);
  });
  if (exitCode !== 0) {
    if (quiet) process.stderr.write(Buffer.concat(output));
    throw new Error(`The web export failed (expo export exited with ${exitCode ?? 'a signal'}).`);
  }
  await declareFirstScreenFonts(outputDir);
  await showLaunchScreen(outputDir);
}

/** A font as the app loads it: its family, and its file as a path of the project (without the hash the export adds). */
export interface PageFont {
  family: string;
  file: string;
}

/** The fonts the first screen draws: the web's text face, which the app waits for before its first screen. */
export const FIRST_SCREEN_FONTS: readonly PageFont[] = [{ family: fontFamily, file: 'assets/fonts/OpenSans-Regular.ttf' }];

/**
 * Has the exported page declare the first screen's fonts and fetch them with
 * the scripts, rather than once the app has evaluated and asks for them. The
 * declaration is the font loader's own style sheet, as its server rendering
 * writes it: the app finds the fonts declared and draws at once, and the
 * browser keeps text in a font still on its way hidden until it has come. A
 * CSS font face fetches without credentials, hence `crossorigin` on the
 * preload (a preload fetched otherwise would not be reused).
 */
export async function declareFirstScreenFonts(outputDir: string): Promise<void> {
  const fonts: ExportedFont[] = [];
  for (const font of FIRST_SCREEN_FONTS) fonts.push({ family: font.family, address: await exportedAddress(outputDir, font.file) });
  const page = path.join(outputDir, 'index.html');
  await writeFile(page, withFontDeclarations(await readFile(page, 'utf8'), fonts));
}

/** The address the export serves `file` (a path of the project) at: its folder under /assets, its name with a hash. */
async function exportedAddress(outputDir: string, file: string): Promise<string> {
  const folder = path.posix.join('assets', path.posix.dirname(file));
  const { name, ext } = path.posix.parse(file);
  const exported = (await readdir(path.join(outputDir, folder))).filter((entry) => isHashedName(entry, name, ext));
  if (exported.length !== 1) throw new Error(`The web export holds ${exported.length} files for ${file}, not one.`);
  return `/${folder}/${exported[0]}`;
}

function isHashedName(entry: string, name: string, ext: string): boolean {
  return entry.startsWith(`${name}.`) && entry.endsWith(ext) && /^[0-9a-f]{32}$/.test(entry.slice(name.length + 1, -ext.length));
}

export interface ExportedFont {
  family: string;
  /** Where the page fetches it from. */
  address: string;
}

/** The id of the style sheet the font loader keeps its font faces in (expo-font on the web). */
const FONT_STYLE_SHEET_ID = 'expo-generated-fonts';

/** The page with a preload and a font face for each font, at the top of its head so they start before the scripts. */
export function withFontDeclarations(html: string, fonts: readonly ExportedFont[]): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('The exported page has no <head>.');
  const preloads = fonts.map(
    ({ address }) =>
      `\n    <link rel="preload" href="${address}" as="font" type="font/${path.posix.extname(address).slice(1)}" crossorigin />`,
  );
  const faces = fonts.map(
    ({ family, address }) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)});font-display:auto}`,
  );
  const sheet = `\n    <style id="${FONT_STYLE_SHEET_ID}">${faces.join('')}</style>`;
  const end = head.index + head[0].length;
  return html.slice(0, end) + preloads.join('') + sheet + html.slice(end);
}

/** The splash's logo animations, as paths of the project. */
export const SPLASH_LOGO_FILES: Readonly<LaunchScreenPictures> = {
  light: 'assets/images/logo/kovanta-light.gif',
  dark: 'assets/images/logo/kovanta-dark.gif',
};

/** The last frames of those animations, which the Android launch screen shows too, as paths of the project. */
export const LAUNCH_LOGO_FILES: Readonly<LaunchScreenPictures> = {
  light: 'assets/images/splash/splash-logo-light.svg',
  dark: 'assets/images/splash/splash-logo-dark.svg',
};

/**
 * Has the exported page show the splash's page and logo from its first byte,
 * as the phone's launch screen does on Android, instead of a blank page while
 * the scripts arrive and the app builds its first screen. The launch logo, a
 * small drawing, is written into the page, so that it is drawn in the page's
 * first frame without waiting for a fetch.
 */
export async function showLaunchScreen(outputDir: string): Promise<void> {
  const inPage = async (file: string) =>
    `data:image/svg+xml;base64,${(await readFile(path.join(PROJECT_ROOT, file))).toString('base64')}`;
  const logo: LaunchScreenPictures = { light: await inPage(LAUNCH_LOGO_FILES.light), dark: await inPage(LAUNCH_LOGO_FILES.dark) };
  const animation: LaunchScreenPictures = {
    light: await exportedAddress(outputDir, SPLASH_LOGO_FILES.light),
    dark: await exportedAddress(outputDir, SPLASH_LOGO_FILES.dark),
  };
  const page = path.join(outputDir, 'index.html');
  await writeFile(page, withLaunchScreen(await readFile(page, 'utf8'), launchScreenMarkup(logo, animation)));
}

/**
 * The page with the launch screen: its preloads first in the head (ahead of
 * the scripts), its style sheets at the end of the head, its element (and
 * the script that watches the page's scripts) first in the body.
 */
export function withLaunchScreen(html: string, { style, noScriptStyle, element, preloads }: LaunchScreenMarkup): string {
  const head = /<head[^>]*>/i.exec(html);
  const headEnd = /<\/head>/i.exec(html);
  const body = /<body[^>]*>/i.exec(html);
  if (!head || !headEnd || !body || headEnd.index < head.index || body.index < headEnd.index) {
    throw new Error('The exported page has no head followed by a body.');
  }
  const headStart = head.index + head[0].length;
  const bodyStart = body.index + body[0].length;
  return (
    html.slice(0, headStart) +
    `\n    ${preloads}` +
    html.slice(headStart, headEnd.index) +
    `  <style id="launch-screen-style">${style}</style>\n` +
    `    <noscript><style>${noScriptStyle}</style></noscript>\n  ` +
    html.slice(headEnd.index, bodyStart) +
    `\n    ${element}` +
    html.slice(bodyStart)
  );
}

/** The environment without any KOVANTA_* build setting, so a build gets only the defaults and what it sets itself. */
export function withoutBuildSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const rest = { ...env };
  for (const name of Object.keys(rest)) {
    if (name.startsWith('KOVANTA_')) delete rest[name];
  }
  return rest;
}

/** Niceness of work that should only take the cores nothing else wants. */
const BACKGROUND_NICENESS = 10;

/**
 * Lowers a just-started process's scheduling priority; the processes it starts
 * later (the bundler's workers) inherit it. Where the system refuses, the work
 * simply runs at the usual priority.
 */
export function lowerPriority(pid: number | undefined): void {
  if (pid === undefined) return;
  try {
    setPriority(pid, BACKGROUND_NICENESS);
  } catch {
    // Not allowed here: no harm beyond sharing the cores evenly.
  }
}
