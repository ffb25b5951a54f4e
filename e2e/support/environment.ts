import type { Environment } from '../../scripts/chromium_lookup';

/**
 * What the runner (e2e/run.ts) hands every test process: the address the web
 * build was made for, the folder holding that build, the browser to drive and
 * where to ask for a slot to run in.
 */
export interface E2eEnvironment {
  /** e.g. "http://127.0.0.1:41234/": the web build's API calls go to this origin. */
  baseUrl: string;
  webDir: string;
  chromiumPath: string;
  /** Where tests ask the runner for a slot (see road_slots.ts). */
  roadSlots: string;
}

const E2E_ENV_NAMES = {
  baseUrl: 'E2E_BASE_URL',
  webDir: 'E2E_WEB_DIR',
  chromiumPath: 'CHROMIUM_PATH',
  roadSlots: 'E2E_ROAD_SLOTS',
} as const;

export function readE2eEnvironment(env: Environment = process.env): E2eEnvironment {
  const read = (name: string): string => {
    const value = env[name];
    if (!value) {
      throw new Error(`${name} is not set: run end-to-end tests through "npm run test:e2e", which builds the app first.`);
    }
    return value;
  };
  return {
    baseUrl: read(E2E_ENV_NAMES.baseUrl),
    webDir: read(E2E_ENV_NAMES.webDir),
    chromiumPath: read(E2E_ENV_NAMES.chromiumPath),
    roadSlots: read(E2E_ENV_NAMES.roadSlots),
  };
}

export function toE2eEnv(environment: E2eEnvironment): Record<string, string> {
  return {
    [E2E_ENV_NAMES.baseUrl]: environment.baseUrl,
    [E2E_ENV_NAMES.webDir]: environment.webDir,
    [E2E_ENV_NAMES.chromiumPath]: environment.chromiumPath,
    [E2E_ENV_NAMES.roadSlots]: environment.roadSlots,
  };
}
