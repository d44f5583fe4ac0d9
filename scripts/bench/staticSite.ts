import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

const compressed = new Set(['.html', '.js', '.css', '.json', '.ttf']);

/**
 * Serves an exported web build the way a production host would: text and fonts gzip-compressed
 * (so the browser's encoded sizes are the bytes a phone downloads), unknown paths get index.html.
 * Nothing is cached between runs: every run opens a fresh browser context anyway.
 */
export function serveStatic(dir: string, port: number): Promise<Server> {
  const root = resolve(dir);
  const cache = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const file = normalize(join(root, path));
    const inside = file.startsWith(root) && existsSync(file) && statSync(file).isFile();
    const target = inside ? file : join(root, 'index.html');
    const ext = extname(target);
    const gzip = compressed.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
    let body = cache.get(`${target}:${gzip}`);
    if (!body) {
      body = gzip ? gzipSync(readFileSync(target), { level: 9 }) : readFileSync(target);
      cache.set(`${target}:${gzip}`, body);
    }
    res.writeHead(200, {
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(body);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
