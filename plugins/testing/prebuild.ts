/**
 * Runs a real Android prebuild of a copy of the project. Prebuild is offline
 * here: without `--template` it unpacks the native template that the installed
 * expo package ships (node_modules/expo/template.tgz), and EXPO_OFFLINE=1 makes
 * the CLI skip its own network requests; it also succeeds with no network at
 * all. It runs in a temp folder, never in the repo, so nothing generated can be
 * committed.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

export const PROJECT_ROOT = path.resolve(__dirname, '..', '..');
const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  'assets',
  'plugins',
];
export const PREBUILD_TIMEOUT_MS = 150_000;
/** Jest time-out for a test or hook that runs one prebuild. */
export const PREBUILD_TEST_TIMEOUT_MS = PREBUILD_TIMEOUT_MS + 30_000;

const tempFolders: string[] = [];

/** A copy of the project's build inputs in a temp folder, sharing node_modules. */
export function copyProject(): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kovanta-prebuild-'));
  tempFolders.push(folder);
  for (const entry of PROJECT_FILES) {
    fs.cpSync(path.join(PROJECT_ROOT, entry), path.join(folder, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  return folder;
}

export function prebuild(
  folder: string,
  buildEnv: Record<string, string>,
): { status: number | null; output: string } {
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: folder,
    env: { ...process.env, ...buildEnv, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    timeout: PREBUILD_TIMEOUT_MS,
  });
  return { status: result.status, output: `${result.stdout}\n${result.stderr}` };
}

/** Prebuilds a fresh copy and returns its android folder, or throws with the CLI's output. */
export function prebuildOrThrow(buildEnv: Record<string, string>): { androidFolder: string; output: string } {
  const folder = copyProject();
  const { status, output } = prebuild(folder, buildEnv);
  if (status !== 0) {
    throw new Error(`prebuild exited with ${status}:\n${output}`);
  }
  return { androidFolder: path.join(folder, 'android'), output };
}

/** Removes every copy made so far; call from afterAll. */
export function removeProjectCopies(): void {
  for (const folder of tempFolders.splice(0)) {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}
