// Serves an exported web build on loopback. Unknown paths get index.html, so
// the app's router decides what a path shows (its error page included). Text
// files go out gzip-compressed to browsers that accept it (the bundle shrinks
// to about a quarter), compressed once and kept in memory.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map']);

function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value
    .split(',')
    .map((part) => part.trim().split(';'))
    .some(
      ([coding, ...params]) =>
        coding === 'gzip' && !params.some((p) => /^q=0(\.0*)?$/.test(p.trim())),
    );
}

export function serveWeb(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const base = path.resolve(root);
  const gzipped = new Map<string, Buffer>();
  const gzipOf = (file: string): Buffer => {
    let bytes = gzipped.get(file);
    if (!bytes) {
      bytes = gzipSync(readFileSync(file), { level: 9 });
      gzipped.set(file, bytes);
    }
    return bytes;
  };
  const index = path.join(base, 'index.html');
  if (!existsSync(index)) throw new Error(`No web build in ${base}; export it first.`);
  const server = createServer((request, response) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    // Resolve inside the build folder only; anything that escapes it is not served.
    const candidate = path.resolve(base, '.' + pathname);
    const inside = candidate === base || candidate.startsWith(base + path.sep);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : index;
    const headers = {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file === index ? 'no-store' : 'public, max-age=31536000, immutable',
      Vary: 'Accept-Encoding',
    };
    if (compressible.has(path.extname(file)) && acceptsGzip(request.headers['accept-encoding'])) {
      const body = gzipOf(file);
      response.writeHead(200, {
        ...headers,
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
      });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

if (require.main === module) {
  const [dir = 'dist/web', port = '8080'] = process.argv.slice(2);
  serveWeb(dir, Number(port)).then(
    () => console.log(`Web build from ${dir} on http://127.0.0.1:${port}`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
