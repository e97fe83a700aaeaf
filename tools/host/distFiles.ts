/*
 * Loads a built web app into a map keyed by URL path, so lookups need no disk access and later
 * changes on disk show only after another call. readDist walks the folder, and contentTypeOf
 * labels each file by its extension.
 */
import fs from 'node:fs';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * Looks up the last extension in lower case: "A.PNG" gives image/png, while "LICENSE" has none and
 * gets the generic binary type.
 */
export function contentTypeOf(fileName: string): string {
  return CONTENT_TYPES[path.extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticFile {
  body: Buffer;
  contentType: string;
}

/**
 * Reads the exported web app once into memory, URL path -> file. Only regular
 * files are taken (links are not followed), so nothing outside the folder is served.
 */
export function readDist(distDir: string): Map<string, StaticFile> {
  const root = path.resolve(distDir);
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web build in ${root} (index.html missing): run "npm run build:web" first`);
  }
  const files = new Map<string, StaticFile>();
  const walk = (dir: string, urlPrefix: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      // Joined with "/" whatever the platform's separator; the first prefix is empty, so
      // assets/a.png becomes /assets/a.png.
      const urlPath = `${urlPrefix}/${entry.name}`;
      if (entry.isDirectory()) walk(full, urlPath);
      else if (entry.isFile())
        files.set(urlPath, { body: fs.readFileSync(full), contentType: contentTypeOf(entry.name) });
    }
  };
  walk(root, '');
  // Both paths share one object, so a cache keyed by its Buffer, as in formsOf, holds one entry
  // for the page.
  files.set('/', files.get('/index.html')!);
  return files;
}
