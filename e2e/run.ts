/**
 * `npm run test:e2e [file ...]`: builds the web app once for a free local
 * address, then runs every *.e2e.ts file under e2e/ (or the files named)
 * with node's test runner in Chromium. Each test serves that build with its own
 * fake backend (see support/app_test.ts), so the files run one at a time.
 */
import { spawn } from 'node:child_process';
import { readdir, rm } from 'node:fs/promises';
import path from 'node:path';

import { DEMO_GATEWAY_PUBLIC_KEY } from '../fake-backend/routes/payment_gateway';
import { planEndToEndRun } from '../scripts/chromium_lookup';
import { exportWebBuild, withoutBuildSettings } from '../scripts/web_export';
import { toE2eEnv } from './support/environment';
import { ARTIFACTS_DIR } from './support/failure_screenshot';
import { findFreePort } from './support/free_port';

const E2E_DIR = __dirname;
/** Each run builds into a folder of its own, so runs started side by side leave each other's build alone. */
const WEB_BUILDS_DIR = path.resolve(E2E_DIR, '..', 'dist', 'e2e-web');
const HOST = '127.0.0.1';
const TEST_TIMEOUT_MS = 120_000;

async function main(requestedFiles: string[]): Promise<number> {
  const plan = planEndToEndRun(process.env);
  if (plan.action === 'skip') {
    console.log(plan.message);
    return 0;
  }
  if (plan.action === 'fail') {
    console.error(plan.message);
    return 1;
  }

  const files = requestedFiles.length > 0 ? requestedFiles : await findTestFiles();
  if (files.length === 0) {
    console.error('No end-to-end tests found (e2e/**/*.e2e.ts).');
    return 1;
  }

  const port = await findFreePort(HOST);
  const baseUrl = `http://${HOST}:${port}/`;
  const webDir = path.join(WEB_BUILDS_DIR, String(port));
  console.log(`Building the web app for end-to-end tests against ${baseUrl} ...`);
  try {
    await exportWebBuild({
      outputDir: webDir,
      env: {
        ...withoutBuildSettings(process.env),
        KOVANTA_SITE_BASE_URL: baseUrl,
        KOVANTA_GATEWAY_PUBLIC_KEY: DEMO_GATEWAY_PUBLIC_KEY,
      },
      quiet: true,
    });
    await rm(ARTIFACTS_DIR, { recursive: true, force: true });
    return await runTests(files, toE2eEnv({ baseUrl, webDir, chromiumPath: plan.chromiumPath }));
  } finally {
    await rm(webDir, { recursive: true, force: true });
  }
}

async function findTestFiles(): Promise<string[]> {
  const entries = await readdir(E2E_DIR, { recursive: true });
  return entries
    .filter((entry) => entry.endsWith('.e2e.ts'))
    .map((entry) => path.join(E2E_DIR, entry))
    .sort();
}

function runTests(files: string[], e2eEnv: Record<string, string>): Promise<number> {
  const args = [
    require.resolve('tsx/cli'),
    '--test',
    '--test-concurrency=1',
    `--test-timeout=${TEST_TIMEOUT_MS}`,
    ...files,
  ];
  const child = spawn(process.execPath, args, { stdio: 'inherit', env: { ...process.env, ...e2eEnv } });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (code) => resolve(code ?? 1));
  });
}

main(process.argv.slice(2)).then(
  (exitCode) => {
    process.exitCode = exitCode;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
