// Files of the built app: a path names a file under the root; paths without a file extension that
// name no file get index.html, so the app's own routes load the app.

import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { decodeUriText } from './http';
import type { FileBody } from './images';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

export interface StaticFile extends Omit<FileBody, 'body'> {
  body: Buffer;
}

export async function staticFile(rootDir: string, pathname: string): Promise<StaticFile | null> {
  const root = resolve(rootDir);
  const path = fileUnderRoot(root, pathname);
  if (!path) return null;
  // The fallback applies only to a path without an extension: a missing `/pages/x` gets
  // index.html, while a missing `/app.js` gives null rather than HTML under a script's name.
  const found = (await existingFile(path)) ?? (extname(path) ? null : await existingFile(join(root, 'index.html')));
  if (!found) return null;
  return { contentType: CONTENT_TYPES[extname(found).toLowerCase()] ?? 'application/octet-stream', body: await readFile(found) };
}

function fileUnderRoot(root: string, pathname: string): string | null {
  const decoded = decodeUriText(pathname);
  if (decoded === null) return null;
  // The leading dot makes `/a.js` relative; given an absolute path, `resolve` would discard the
  // root. It also folds `..`, so `/../x` ends up outside the root and fails the check below.
  const path = resolve(root, `.${decoded}`);
  // The separator keeps a sibling folder out: with root `/srv/app`, `/srv/app-old/x` starts with
  // the root's text but not with `/srv/app/`.
  return path === root || path.startsWith(root + sep) ? path : null;
}

async function existingFile(path: string): Promise<string | null> {
  const info = await stat(path).catch(() => null);
  // A directory stands for its index.html; if it has none, `stat` fails in the recursive call and
  // the result is null.
  if (info?.isDirectory()) return existingFile(join(path, 'index.html'));
  return info?.isFile() ? path : null;
}
