import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { setPriority } from 'node:os';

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
