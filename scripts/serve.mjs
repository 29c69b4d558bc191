// A plain static server for a built site: `node scripts/serve.mjs DIR [--port N]`.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Keys carry the leading dot, as `extname` returns it; an extension not listed here is sent as
 * application/octet-stream.
 */
const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.wav': 'audio/wav', '.txt': 'text/plain; charset=utf-8', '.fnt': 'text/xml',
  '.atlas': 'application/json', '.sk': 'application/json', '.ani': 'application/json', '.svg': 'image/svg+xml',
};

/**
 * Resolves once the server is listening. With port 0 the system picks a free port, which the
 * caller reads from `server.address()`.
 */
export function serveDir(dir, port = 0, host = '127.0.0.1') {
  const base = resolve(dir);
  const server = createServer(async (req, res) => {
    try {
      // `req.url` holds just the path and query, so a dummy host is needed to parse it; `pathname`
      // then drops the query.
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      // Resolve inside the served folder only: "/../" never leaves it.
      let file = normalize(join(base, path));
      if (!file.startsWith(base)) throw new Error('outside');
      // A folder answers with its index.html, so "/" gives the start page. `stat` throws on a
      // missing path, which ends in the 404 below.
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      // Read in full before the header goes out, so a failed read can still become a 404.
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end('not found');
    }
  });
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}

// Serves just when run as a script; importing `serveDir` starts nothing.
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const dir = process.argv[2] ?? 'dist';
  const i = process.argv.indexOf('--port');
  // `indexOf` gives -1 without the option, hence 8080. DIR is taken by position, so it comes
  // before `--port`.
  const port = i > 0 ? Number(process.argv[i + 1]) : 8080;
  const server = await serveDir(dir, port);
  const addr = server.address();
  console.log(`serving ${dir} at http://127.0.0.1:${addr.port}/`);
}
