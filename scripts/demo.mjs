// The web app and the local API stand-in on one loopback port.
import { buildWeb } from './build-web.mjs';
import { startServer } from './serve.mjs';

const port = Number(process.env.PORT ?? 8080);

const dist = buildWeb({ apiUrl: 'same-origin', testingControls: true });
// Named only once the stand-in answers: a browser opened at once finds the app.
const server = await startServer({ port, staticDir: dist, output: 'inherit' });
console.log(`\nOpen ${server.url} in a browser.\n`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.stop().then(() => process.exit(0)));
}
server.exited.then((code) => process.exit(code ?? 0));
