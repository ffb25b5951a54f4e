import { readdir } from 'node:fs/promises';
import path from 'node:path';

const PLATFORMS = ['web', 'android', 'native', 'ios'];
const TWIN = new RegExp(`^(.+)\\.(${PLATFORMS.join('|')})\\.(ts|tsx|js|jsx)$`);
const SOURCE = /^(.+)\.(ts|tsx|js|jsx)$/;

/**
 * Platform forms whose base module has another extension. The bundler tries every extension's platform form
 * before the next extension (x.web.ts, x.ts, then x.web.tsx), so x.ts beside x.web.tsx always wins in the
 * browser and the twin never ships; Jest resolves the same pair the other way round, so its tests would pass
 * on code users never get. Tests and declaration files are not modules of the app and are left out.
 */
export function mismatchedTwins(files: readonly string[]): string[] {
  const modules = files.filter((file) => !/\.test\.[jt]sx?$|\.d\.ts$/.test(file));
  const bases = new Map<string, string[]>();
  for (const file of modules) {
    if (TWIN.test(file)) continue;
    const match = SOURCE.exec(file);
    if (match === null) continue;
    bases.set(match[1], [...(bases.get(match[1]) ?? []), match[2]]);
  }
  const faults: string[] = [];
  for (const file of modules) {
    const match = TWIN.exec(file);
    if (match === null) continue;
    const [, base, , extension] = match;
    for (const baseExtension of bases.get(base) ?? []) {
      if (baseExtension !== extension) faults.push(`${file} beside ${base}.${baseExtension}`);
    }
  }
  return faults;
}

/** Every file under a folder, as paths relative to it with forward slashes. */
export async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));
}
