/*
 * Answers GET requests with a file read from disk each time, with status 200 even for the fallback
 * page; other methods are declined with false.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

import type { StandInRoute } from './StandInServer';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

async function isFile(path: string): Promise<boolean> {
  // A path that cannot be looked up counts as no file instead of rejecting.
  return stat(path).then(
    (info) => info.isFile(),
    () => false,
  );
}

/** Serves the exported web build from `root`; unknown paths get index.html (one-page app). */
export function staticSite(root: string): StandInRoute {
  const base = resolve(root);
  return async (request, response) => {
    if (request.method !== 'GET') return false;
    const wanted = normalize(join(base, decodeURIComponent(request.url.pathname)));
    const inside = wanted.startsWith(base);
    // "/" resolves to the root folder, which is not a file, so it gets index.html too.
    const path = inside && (await isFile(wanted)) ? wanted : join(base, 'index.html');
    // Typed by the file served, not the URL: an unknown "/about" goes out as text/html.
    response.writeHead(200, { 'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream' });
    response.end(await readFile(path));
    return true;
  };
}
