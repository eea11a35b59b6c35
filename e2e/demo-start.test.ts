/*
 * Starts the demo script as a child process on a free port and checks its whole life: it prints
 * its address, answers there with the app's page, and stops answering once it has been terminated.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { test } from 'node:test';

async function freePort(): Promise<number> {
  // Port 0 lets the system pick a free port. The probe is closed before the number is returned
  // because the demo must bind that same port.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

test('npm run demo names the address only once the app answers there, and takes its stand-in down with it', async () => {
  const port = await freePort();
  const demo = spawn(process.execPath, [join(__dirname, '..', 'scripts', 'demo.mjs')], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const opened = await new Promise<string>((resolve, reject) => {
      createInterface({ input: demo.stdout }).on('line', (line) => {
        const named = /^Open (\S+) in a browser\.$/.exec(line);
        if (named) resolve(named[1]);
      });
      // Without this a demo that dies early would leave the promise pending. After an address has
      // been named, the late reject has no effect.
      demo.once('exit', (code) => reject(new Error(`the demo exited with ${code} before naming an address`)));
    });
    assert.equal(opened, `http://127.0.0.1:${port}`);
    const page = await fetch(opened);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<div id="root">/);
  } finally {
    if (demo.exitCode === null) {
      demo.kill('SIGTERM');
      await once(demo, 'exit');
    }
  }
  // fetch rejects when no connection can be made, while an error status would still resolve, so
  // this shows that nothing listens any more.
  await assert.rejects(fetch(`http://127.0.0.1:${port}`));
});
