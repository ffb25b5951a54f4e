/*
 * Finds the file a URL path names inside a folder and streams it, falling back to the folder's
 * index.html. The path is decoded, normalised and checked against the root before the disk is
 * touched, and a failure at any of these steps counts as no such file.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

/**
 * Keys are lower case because the extension is lowered before the lookup; one not listed goes out
 * as application/octet-stream.
 */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.pem': 'application/x-pem-file',
};

/**
 * Serves a file of a built single-page app. A path that names no file gets
 * the app's index.html, so that the app itself can read the path; nothing
 * outside the folder is ever served.
 */
export async function serveStaticFile(
  root: string,
  pathname: string,
  response: ServerResponse,
  headOnly: boolean,
  extraHeaders: Record<string, string>,
): Promise<void> {
  // Made absolute because existingFile compares path prefixes.
  const rootDir = path.resolve(root);
  // A mistyped asset name therefore also gets index.html with status 200; 404 is left for a folder
  // without an index.html.
  const file = (await existingFile(rootDir, pathname)) ?? (await existingFile(rootDir, '/index.html'));
  if (file === undefined) {
    response.writeHead(404, { ...extraHeaders, 'content-type': 'text/plain; charset=utf-8' });
    response.end('Not found');
    return;
  }
  response.writeHead(200, {
    ...extraHeaders,
    'content-type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  if (headOnly) {
    response.end();
    return;
  }
  // pipe doesn't pass on read errors, so the promise rejects with them and the caller can end the
  // response.
  await new Promise<void>((resolve, reject) => {
    createReadStream(file).on('error', reject).on('end', resolve).pipe(response);
  });
}

async function existingFile(rootDir: string, pathname: string): Promise<string | undefined> {
  const relative = decoded(pathname);
  if (relative === undefined || relative.includes('\0')) return undefined;
  // Normalising from "/" absorbs leading climbs: "/../secret.txt" becomes "/secret.txt". The added
  // dot makes it relative, as resolve would drop rootDir for an absolute path.
  let candidate = path.resolve(rootDir, `.${path.posix.normalize(`/${relative}`)}`);
  // The separator matters: without it "/srv/web-old" would pass as being inside "/srv/web".
  if (candidate !== rootDir && !candidate.startsWith(rootDir + path.sep)) return undefined;
  try {
    let info = await stat(candidate);
    // A folder stands for its own index.html; if that is missing, stat throws and the result is
    // undefined.
    if (info.isDirectory()) {
      candidate = path.join(candidate, 'index.html');
      info = await stat(candidate);
    }
    return info.isFile() ? candidate : undefined;
  } catch {
    return undefined;
  }
}

function decoded(pathname: string): string | undefined {
  try {
    // Throws on a malformed escape such as "%zz", which then counts as naming no file.
    return decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
}
