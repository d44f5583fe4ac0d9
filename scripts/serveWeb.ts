/*
 * Serves the files of a built web app over HTTP on the local machine, either for a caller that
 * imports serveWeb or as a script of its own. Each request is matched to a file below the given
 * directory and streamed from disk.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves an exported web build as a single-page app: unknown paths get index.html. */
export function serveWeb(dir: string, port: number): Promise<Server> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const file = normalize(join(root, path));
    // A directory is not a file, so a request for "/" also ends at index.html.
    const inside = file.startsWith(root) && existsSync(file) && statSync(file).isFile();
    const target = inside ? file : join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': types[extname(target)] ?? 'application/octet-stream' });
    createReadStream(target).pipe(res);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

// Runs when the file is started directly; an import, as in demo.ts, starts no server.
if (require.main === module) {
  const dir = process.argv[2] ?? 'dist-web';
  const port = Number(process.env.WEB_PORT ?? 8081);
  void serveWeb(dir, port).then(() => console.log(`web build on http://127.0.0.1:${port}`));
}
