/*
 * Runs the twin check on small path lists with known faults, then on the app's real src folder, so
 * a mismatched pair added there fails the unit tests. The literal rows touch no disk; only the
 * last test reads files.
 */
import path from 'node:path';

import { filesUnder, mismatchedTwins } from './platform_twins';

describe('platform forms keep the extension of their base module', () => {
  test.each([
    ['a web form beside a base of the same extension', ['a/x.ts', 'a/x.web.ts'], []],
    ['a JSX web form beside a JSX base', ['a/x.tsx', 'a/x.web.tsx'], []],
    ['a JSX web form beside a plain base, which the bundler never reaches', ['a/x.ts', 'a/x.web.tsx'], ['a/x.web.tsx beside a/x.ts']],
    ['a plain Android form beside a JSX base', ['a/x.tsx', 'a/x.android.ts'], ['a/x.android.ts beside a/x.tsx']],
    ['a native form beside a JavaScript base', ['x.js', 'x.native.ts'], ['x.native.ts beside x.js']],
    ['a web form with no base at all', ['a/y.web.tsx'], []],
    ['tests of either form are no modules', ['a/x.ts', 'a/x.web.test.tsx', 'a/x.test.tsx'], []],
    ['a form of a base in another folder is another module', ['a/x.ts', 'b/x.web.tsx'], []],
  ])('%s', (_name, files, faults) => {
    expect(mismatchedTwins(files)).toEqual(faults);
  });

  test("the app's own modules have none", async () => {
    const root = path.resolve(__dirname, '..');
    const files = (await filesUnder(path.join(root, 'src'))).map((file) => `src/${file}`);
    // Guards the next check: an empty list, or paths of another shape, would also give no faults.
    // A known web form in the list shows that the folder was really read.
    expect(files).toContain('src/widgets/Product/grid_scroll_view.web.tsx');
    expect(mismatchedTwins(files)).toEqual([]);
  });
});
