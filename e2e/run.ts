/**
 * `npm run test:e2e [file ...]`: builds the web app once for a local address,
 * then runs every *.e2e.ts file under e2e/ (or the files named) with node's
 * test runner in Chromium, as many tests side by side as E2E_CONCURRENCY says
 * (by default one per core, fewer when memory is short). Each test serves that
 * build with its own fake backend and browser (see support/app_test.ts).
 */
import { e2eConcurrency } from '../scripts/e2e_concurrency';
import { prepareEndToEndRun, removeBuild, runEndToEndTests } from './support/end_to_end_run';

async function main(requestedFiles: string[]): Promise<number> {
  const concurrency = e2eConcurrency(process.env.E2E_CONCURRENCY);
  const prepared = await prepareEndToEndRun(process.env, {
    onBuildStart: (baseUrl) => console.log(`Building the web app for end-to-end tests against ${baseUrl} ...`),
  });
  if (prepared.kind === 'skip') {
    console.log(prepared.message);
    return 0;
  }
  if (prepared.kind === 'fail') {
    console.error(prepared.message);
    return 1;
  }
  try {
    return await runEndToEndTests(prepared.build, requestedFiles, concurrency);
  } finally {
    await removeBuild(prepared.build);
  }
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
