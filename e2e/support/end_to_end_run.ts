import { spawn } from 'node:child_process';
import { readdir, rm } from 'node:fs/promises';
import path from 'node:path';

import { DEMO_GATEWAY_PUBLIC_KEY } from '../../fake-backend/routes/payment_gateway';
import { planEndToEndRun } from '../../scripts/chromium_lookup';
import { exportWebBuild, withoutBuildSettings } from '../../scripts/web_export';
import { toE2eEnv } from './environment';
import { ARTIFACTS_DIR } from './failure_screenshot';
import { findFreePort } from './free_port';
import { startRoadSlots } from './road_slots';

const E2E_DIR = path.resolve(__dirname, '..');
/** Each run builds into a folder of its own, so runs started side by side leave each other's build alone. */
const WEB_BUILDS_DIR = path.resolve(E2E_DIR, '..', 'dist', 'e2e-web');
const HOST = '127.0.0.1';

/** The web app built for the end-to-end tests and the browser that drives it. */
export interface EndToEndBuild {
  /** The address the build was made for; each test's browser reaches its own server there. */
  baseUrl: string;
  webDir: string;
  chromiumPath: string;
}

export type PreparedRun =
  | { kind: 'skip'; message: string }
  | { kind: 'fail'; message: string }
  | { kind: 'ready'; build: EndToEndBuild };

/**
 * Finds the browser and builds the web app for a local address. No test
 * listens on that address: each test's browser sends it to the test's own
 * server (see support/app_test.ts), so one build serves every test at once.
 */
export interface PrepareOptions {
  /** Told the address before the build starts. */
  onBuildStart?: (baseUrl: string) => void;
  /** Build with the cores other work leaves idle (see exportWebBuild). */
  background?: boolean;
}

export async function prepareEndToEndRun(
  env: NodeJS.ProcessEnv,
  { onBuildStart, background = false }: PrepareOptions = {},
): Promise<PreparedRun> {
  const plan = planEndToEndRun(env);
  if (plan.action === 'skip') return { kind: 'skip', message: plan.message };
  if (plan.action === 'fail') return { kind: 'fail', message: plan.message };

  const port = await findFreePort(HOST);
  const baseUrl = `http://${HOST}:${port}/`;
  const webDir = path.join(WEB_BUILDS_DIR, String(port));
  onBuildStart?.(baseUrl);
  try {
    await exportWebBuild({
      outputDir: webDir,
      env: {
        ...withoutBuildSettings(env),
        KOVANTA_SITE_BASE_URL: baseUrl,
        KOVANTA_GATEWAY_PUBLIC_KEY: DEMO_GATEWAY_PUBLIC_KEY,
      },
      quiet: true,
      background,
    });
  } catch (error) {
    await removeBuild({ baseUrl, webDir, chromiumPath: plan.chromiumPath });
    throw error;
  }
  return { kind: 'ready', build: { baseUrl, webDir, chromiumPath: plan.chromiumPath } };
}

export async function removeBuild(build: EndToEndBuild): Promise<void> {
  await rm(build.webDir, { recursive: true, force: true });
}

/**
 * Runs the test files named (every *.e2e.ts under e2e/ when none is) with
 * node's test runner, `concurrency` tests at once: the files run in processes
 * of their own, a file's tests together, and the runner's slots keep the
 * number of browsers up at any moment to `concurrency`. Resolves to the exit code.
 */
export async function runEndToEndTests(
  build: EndToEndBuild,
  requestedFiles: readonly string[],
  concurrency: number,
): Promise<number> {
  const files = requestedFiles.length > 0 ? requestedFiles : await findTestFiles();
  if (files.length === 0) {
    console.error('No end-to-end tests found (e2e/**/*.e2e.ts).');
    return 1;
  }
  await rm(ARTIFACTS_DIR, { recursive: true, force: true });
  const slots = await startRoadSlots(concurrency);
  try {
    console.log(`End-to-end tests: ${files.length} files, up to ${concurrency} tests at once (E2E_CONCURRENCY).`);
    const e2eEnv = toE2eEnv({ ...build, roadSlots: slots.address });
    return await runNodeTests(files, Math.min(concurrency, files.length), e2eEnv);
  } finally {
    await slots.close();
  }
}

async function findTestFiles(): Promise<string[]> {
  const entries = await readdir(E2E_DIR, { recursive: true });
  return entries
    .filter((entry) => entry.endsWith('.e2e.ts'))
    .map((entry) => path.join(E2E_DIR, entry))
    .sort();
}

/**
 * Node's runner with no time-out of its own: it would count a test's wait for
 * a slot, and (on Node 20) apply to each file as a whole; appTest keeps each
 * test's time instead.
 */
function runNodeTests(files: readonly string[], fileConcurrency: number, e2eEnv: Record<string, string>): Promise<number> {
  const args = [require.resolve('tsx/cli'), '--test', `--test-concurrency=${fileConcurrency}`, ...files];
  const child = spawn(process.execPath, args, { stdio: 'inherit', env: { ...process.env, ...e2eEnv } });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (code) => resolve(code ?? 1));
  });
}
