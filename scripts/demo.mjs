// The web app and the local API stand-in on one loopback port.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';

const root = new URL('..', import.meta.url).pathname;
const port = Number(process.env.PORT ?? 8080);
const url = `http://127.0.0.1:${port}`;

const dist = buildWeb({ apiUrl: 'same-origin', testingControls: true });
const server = spawn('npx', ['tsx', 'devserver/main.ts', '--port', String(port), '--static', dist], {
  cwd: root,
  stdio: 'inherit',
});
console.log(`\nOpen ${url} in a browser.\n`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
