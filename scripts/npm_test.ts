/**
 * `npm test`: the type check, ESLint, the Jest tests and the web build for the
 * end-to-end tests start together, as none of them needs another's result.
 * Jest, the longest and with tests that time out, is first in line for the
 * cores; the others run at a low priority on what it leaves idle. Each one's
 * output is shown whole once it ends, so outputs never mix. When all four have
 * passed, the end-to-end tests run on their own: they keep every core busy
 * (E2E_CONCURRENCY sets how many run at once).
 */
import { spawn } from 'node:child_process';

import { e2eConcurrency } from './e2e_concurrency';
import { lowerPriority } from './web_export';
import {
  prepareEndToEndRun,
  removeBuild,
  runEndToEndTests,
  type PreparedRun,
} from '../e2e/support/end_to_end_run';

interface StepResult {
  name: string;
  passed: boolean;
  /** Passed without doing its work (no browser on a developer's machine). */
  skipped?: boolean;
  seconds: number;
}

const outcome = (step: StepResult): string => (!step.passed ? 'FAILED' : step.skipped ? 'skipped' : 'passed');

/** npm scripts run side by side with the end-to-end build; `background`: at a low priority. */
const SIDE_BY_SIDE = [
  { name: 'type check', script: 'typecheck', background: true },
  { name: 'lint', script: 'lint', background: true },
  { name: 'unit tests', script: 'test:unit', background: false },
] as const;

const secondsSince = (start: number): number => Math.round((Date.now() - start) / 1000);

function report(step: StepResult, output: string): void {
  const text = output.trimEnd();
  console.log(`\n── ${step.name}: ${outcome(step)} in ${step.seconds} s ──`);
  if (text !== '') console.log(text);
}

/** Runs `npm run <script>`, keeping its output (both streams, in order) to show when it ends. */
function runNpmScript(name: string, script: string, background: boolean, env: NodeJS.ProcessEnv): Promise<StepResult> {
  const start = Date.now();
  const npmCli = process.env.npm_execpath;
  const [command, args] = npmCli
    ? [process.execPath, [npmCli, 'run', '--silent', script]]
    : ['npm', ['run', '--silent', script]];
  const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
  if (background) lowerPriority(child.pid);
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolve) => {
    const finish = (passed: boolean, extra = '') => {
      const step = { name, passed, seconds: secondsSince(start) };
      report(step, Buffer.concat(output).toString('utf8') + extra);
      resolve(step);
    };
    child.once('error', (error) => finish(false, `\n${error.message}`));
    child.once('close', (code) => finish(code === 0));
  });
}

async function buildForEndToEnd(): Promise<{ step: StepResult; prepared?: PreparedRun }> {
  const name = 'end-to-end build';
  const start = Date.now();
  try {
    const prepared = await prepareEndToEndRun(process.env, { background: true });
    const step = {
      name,
      passed: prepared.kind !== 'fail',
      skipped: prepared.kind === 'skip',
      seconds: secondsSince(start),
    };
    report(step, prepared.kind === 'ready' ? `Web app built for ${prepared.build.baseUrl}` : prepared.message);
    return { step, prepared };
  } catch (error) {
    const step = { name, passed: false, seconds: secondsSince(start) };
    report(step, error instanceof Error ? error.message : String(error));
    return { step };
  }
}

async function main(): Promise<number> {
  const concurrency = e2eConcurrency(process.env.E2E_CONCURRENCY);
  // The steps' output is read later, not on a terminal: keep its colours when ours is one.
  const keepColours = process.stdout.isTTY && process.env.FORCE_COLOR === undefined;
  const env = keepColours ? { ...process.env, FORCE_COLOR: '1' } : process.env;
  console.log(`Started side by side: ${[...SIDE_BY_SIDE.map(({ name }) => name), 'end-to-end build'].join(', ')}.`);
  const [build, ...scripts] = await Promise.all([
    buildForEndToEnd(),
    ...SIDE_BY_SIDE.map(({ name, script, background }) => runNpmScript(name, script, background, env)),
  ]);
  const steps = [...scripts, build.step];
  const { prepared } = build;
  try {
    if (steps.every((step) => step.passed)) {
      if (prepared?.kind === 'ready') {
        console.log('\n── end-to-end tests ──');
        const start = Date.now();
        const exitCode = await runEndToEndTests(prepared.build, [], concurrency);
        steps.push({ name: 'end-to-end tests', passed: exitCode === 0, seconds: secondsSince(start) });
      }
    } else {
      console.log('\nThe end-to-end tests did not run: a step before them failed.');
    }
  } finally {
    if (prepared?.kind === 'ready') await removeBuild(prepared.build);
  }
  console.log('\n── npm test ──');
  for (const step of steps) console.log(`${outcome(step).padEnd(7)}  ${step.name} (${step.seconds} s)`);
  return steps.every((step) => step.passed) ? 0 : 1;
}

main().then(
  (exitCode) => {
    process.exitCode = exitCode;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
