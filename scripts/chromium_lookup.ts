import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

/** Browser names looked up on PATH, in order of preference. */
export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'] as const;

export type ChromiumLookup =
  | { kind: 'found'; path: string }
  | { kind: 'missing'; reason: string }
  | { kind: 'bad-setting'; reason: string };

export type IsExecutable = (file: string) => boolean;

/** The environment variables read here (process.env or a test's own). */
export type Environment = Readonly<Partial<Record<string, string>>>;

/**
 * Finds the Chromium that end-to-end tests drive: CHROMIUM_PATH when set,
 * otherwise the first of CHROMIUM_NAMES found on PATH. A CHROMIUM_PATH that
 * names no executable is reported as a bad setting rather than ignored, so a
 * mistyped path is never mistaken for "no browser here".
 */
export function findChromium(
  env: Environment,
  isExecutable: IsExecutable = isExecutableFile,
): ChromiumLookup {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    return isExecutable(configured)
      ? { kind: 'found', path: path.resolve(configured) }
      : { kind: 'bad-setting', reason: `CHROMIUM_PATH is "${configured}", which is not an executable file` };
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter((dir) => dir !== '');
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return { kind: 'found', path: candidate };
    }
  }
  return {
    kind: 'missing',
    reason: `no ${CHROMIUM_NAMES.join(', ')} on PATH and CHROMIUM_PATH is not set`,
  };
}

export type EndToEndPlan =
  | { action: 'run'; chromiumPath: string }
  | { action: 'skip'; message: string }
  | { action: 'fail'; message: string };

/**
 * Whether the end-to-end step runs. Without a browser a developer's machine
 * skips it with one line saying why; CI fails instead, so a run that tested
 * nothing in a browser never reports success.
 */
export function planEndToEndRun(env: Environment, isExecutable?: IsExecutable): EndToEndPlan {
  const lookup = findChromium(env, isExecutable);
  switch (lookup.kind) {
    case 'found':
      return { action: 'run', chromiumPath: lookup.path };
    case 'bad-setting':
      return { action: 'fail', message: `End-to-end tests cannot run: ${lookup.reason}.` };
    case 'missing':
      return isCi(env)
        ? {
            action: 'fail',
            message: `End-to-end tests cannot run on CI: ${lookup.reason}. Install Debian's chromium or set CHROMIUM_PATH.`,
          }
        : {
            action: 'skip',
            message: `End-to-end tests skipped: ${lookup.reason} (install Debian's chromium or set CHROMIUM_PATH to run them).`,
          };
  }
}

/** Whether CI is set to a true value ("true", "1", ...); unset, "", "0" and "false" are not. */
export function isCi(env: Environment): boolean {
  const value = (env.CI ?? '').trim().toLowerCase();
  return value !== '' && value !== '0' && value !== 'false';
}

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}
