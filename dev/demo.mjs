#!/usr/bin/env node
// `npm run demo`: the app (Vite dev server, mode "demo": hosts empty, a fixed position in Lisbon)
// with the stand-in services behind it on the same origin. Needs no internet.
//
//   node dev/demo.mjs [--port 5173] [--standin-port 0 (a free port)] [--host 127.0.0.1]
//
// Failure switches for trying the error paths by hand, from another terminal or the browser:
//   http://<printed address>/__standin/set?forecast=503     /__standin/reset
import { request } from 'node:http';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startStandin } from './server.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PROXIED = ['/v1/', '/geo/', '/__standin/'];

function option(name, fallback) {
  const args = process.argv.slice(2);
  const at = args.findIndex((a) => a === name || a.startsWith(name + '='));
  if (at < 0) return fallback;
  const arg = args[at];
  return arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : args[at + 1];
}

/**
 * Forwards the stand-in's paths. Written out rather than Vite's own proxy so that an
 * "unreachable" switch reaches the browser as a dropped connection, not as a 502 answer.
 */
function standinProxy(target) {
  const upstream = new URL(target);
  return {
    name: 'quibby-standin-proxy',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!PROXIED.some((p) => req.url?.startsWith(p))) return next();
        const forward = request(
          {
            host: upstream.hostname,
            port: upstream.port,
            method: req.method,
            path: req.url,
            headers: { ...req.headers, host: upstream.host },
          },
          (answer) => {
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(res);
            answer.on('error', () => res.destroy());
          },
        );
        forward.on('error', () => req.socket.destroy());
        req.pipe(forward);
      });
    },
  };
}

const host = option('--host', '127.0.0.1');
const standin = await startStandin({ port: Number(option('--standin-port', 0)), host: '127.0.0.1' });
const vite = await createServer({
  root: ROOT,
  mode: 'demo',
  plugins: [standinProxy(standin.url)],
  server: {
    host,
    port: Number(option('--port', 5173)),
    strictPort: false,
    // The tests copy built pages into android/ and write screenshots; none of it is the app's source.
    watch: { ignored: ['**/android/**', '**/.artefacts/**', '**/.bench-traces/**'] },
  },
});
await vite.listen();

const address = vite.resolvedUrls?.local[0] ?? `http://${host}:${vite.config.server.port}/`;
console.log(`\nQuibby Weather demo: open ${address}`);
console.log(
  `Stand-in services: ${standin.url} (switches: ${address}__standin/set?forecast=503, ${address}__standin/reset)\n`,
);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([vite.close(), standin.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
