/*
 * Pins down how the browser for end-to-end tests is chosen and what its absence means for the run.
 * Outside one group, cases pass a plain environment object and a fake executable check, so neither
 * process.env nor the machine's own browsers sway them. That one group leaves the fake out and
 * lets the default check read a temporary folder. The plan cases go through the real lookup and CI
 * reading, not mocks, so a change in either can show up there too.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium, isCi, planEndToEndRun } from './chromium_lookup';

/**
 * Paths are compared as exact strings, so a case must spell each one just as the lookup joins it;
 * with no arguments nothing is executable.
 */
const executables = (...files: string[]) => (file: string) => files.includes(file);

describe('findChromium', () => {
  // The lookup loops over names outside and folders inside: in the first case chromium is tried in
  // /opt/bin, then found in /usr/bin, before google-chrome is tried anywhere.
  test.each([
    {
      case: 'prefers chromium over the other names, whatever the PATH order',
      env: { PATH: '/opt/bin:/usr/bin' },
      present: ['/opt/bin/google-chrome', '/usr/bin/chromium'],
      expected: { kind: 'found', path: '/usr/bin/chromium' },
    },
    {
      case: 'takes the first PATH folder holding that name',
      env: { PATH: '/a:/b' },
      present: ['/a/chromium-browser', '/b/chromium-browser'],
      expected: { kind: 'found', path: '/a/chromium-browser' },
    },
    {
      case: 'falls back to google-chrome',
      env: { PATH: '/usr/bin' },
      present: ['/usr/bin/google-chrome'],
      expected: { kind: 'found', path: '/usr/bin/google-chrome' },
    },
    {
      case: 'lets CHROMIUM_PATH win over PATH',
      env: { PATH: '/usr/bin', CHROMIUM_PATH: '/opt/chrome/chrome' },
      present: ['/usr/bin/chromium', '/opt/chrome/chrome'],
      expected: { kind: 'found', path: '/opt/chrome/chrome' },
    },
    {
      case: 'ignores an empty CHROMIUM_PATH',
      env: { PATH: '/usr/bin', CHROMIUM_PATH: '  ' },
      present: ['/usr/bin/chromium'],
      expected: { kind: 'found', path: '/usr/bin/chromium' },
    },
  ])('$case', ({ env, present, expected }) => {
    expect(findChromium(env, executables(...present))).toEqual(expected);
  });

  // With chromium present on PATH, a lookup that fell through would return "found" and fail here.
  test('reports a CHROMIUM_PATH that names no executable instead of searching PATH', () => {
    const lookup = findChromium({ PATH: '/usr/bin', CHROMIUM_PATH: '/nowhere/chrome' }, executables('/usr/bin/chromium'));
    expect(lookup).toEqual({ kind: 'bad-setting', reason: expect.stringContaining('/nowhere/chrome') });
  });

  // An empty PATH splits into one empty entry, which the lookup drops, and an unset PATH is read
  // as empty; both leave no folder to try.
  test.each([{ PATH: '/usr/bin:/bin' }, { PATH: '' }, {}])('reports a missing browser (%o)', (env) => {
    expect(findChromium(env, executables()).kind).toBe('missing');
  });

  describe('on the real file system', () => {
    let dir: string;
    beforeEach(() => {
      dir = mkdtempSync(path.join(tmpdir(), 'chromium-lookup-'));
    });
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    test('skips a file that is not executable and a folder of the same name', () => {
      const plain = path.join(dir, 'plain');
      const folder = path.join(dir, 'folder');
      const usable = path.join(dir, 'usable');
      mkdirSync(plain);
      writeFileSync(path.join(plain, 'chromium'), '');
      chmodSync(path.join(plain, 'chromium'), 0o644);
      // A folder normally carries the execute bit too, so the access check alone would accept this
      // one; the regular-file check is what rejects it.
      mkdirSync(path.join(folder, 'chromium'), { recursive: true });
      mkdirSync(usable);
      writeFileSync(path.join(usable, 'chromium'), '#!/bin/sh\n');
      chmodSync(path.join(usable, 'chromium'), 0o755);

      // The usable file comes last, so the lookup has to pass over both decoys to reach it.
      const env = { PATH: [plain, folder, usable].join(path.delimiter) };
      expect(findChromium(env)).toEqual({ kind: 'found', path: path.join(usable, 'chromium') });
    });
  });
});

describe('planEndToEndRun', () => {
  const browser = ['/usr/bin/chromium'];
  // A bad CHROMIUM_PATH fails before CI is considered, even with a browser on PATH; CI decides
  // only between skip and fail when none is found.
  test.each([
    { case: 'runs with a browser on CI', env: { PATH: '/usr/bin', CI: 'true' }, present: browser, action: 'run' },
    { case: 'runs with a browser off CI', env: { PATH: '/usr/bin' }, present: browser, action: 'run' },
    { case: 'skips without a browser off CI', env: { PATH: '/usr/bin' }, present: [], action: 'skip' },
    { case: 'skips when CI is "false"', env: { PATH: '/usr/bin', CI: 'false' }, present: [], action: 'skip' },
    { case: 'fails without a browser on CI', env: { PATH: '/usr/bin', CI: 'true' }, present: [], action: 'fail' },
    {
      case: 'fails on a bad CHROMIUM_PATH even off CI',
      env: { PATH: '/usr/bin', CHROMIUM_PATH: '/nowhere' },
      present: browser,
      action: 'fail',
    },
  ])('$case', ({ env, present, action }) => {
    expect(planEndToEndRun(env, executables(...present)).action).toBe(action);
  });

  test('says in one line why the step was skipped and how to run it', () => {
    const plan = planEndToEndRun({ PATH: '/usr/bin' }, executables());
    expect(plan).toEqual({ action: 'skip', message: expect.stringMatching(/^End-to-end tests skipped: .*CHROMIUM_PATH/) });
    // The action test narrows the union so that TypeScript allows reading message.
    expect(plan.action === 'skip' && plan.message).not.toContain('\n');
  });

  test('hands the browser path to the run', () => {
    expect(planEndToEndRun({ PATH: '/usr/bin' }, executables('/usr/bin/chromium'))).toEqual({
      action: 'run',
      chromiumPath: '/usr/bin/chromium',
    });
  });
});

describe('isCi', () => {
  test.each([
    ['true', true],
    ['1', true],
    ['TRUE', true],
    ['false', false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('CI=%p reads as %p', (value, expected) => {
    expect(isCi(value === undefined ? {} : { CI: value })).toBe(expected);
  });
});
