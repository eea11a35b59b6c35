// Starts the API stand-in (serving a web build) as a child process and waits until it answers.
// `output: 'inherit'` shows what the stand-in prints (the demo's sign-ins and mailed codes).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

export async function startServer({ port, staticDir, output = 'ignore' }) {
  const url = `http://127.0.0.1:${port}`;
  const busy = await fetch(url).then(
    () => true,
    () => false,
  );
  if (busy) throw new Error(`Port ${port} is already in use: stop what runs there or set another port.`);
  const child = spawn(
    join(root, 'node_modules', '.bin', 'tsx'),
    ['devserver/main.ts', '--port', String(port), '--static', staticDir],
    { cwd: root, stdio: ['ignore', output, 'inherit'], detached: true },
  );
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The stand-in exited with ${child.exitCode}.`);
    try {
      const reply = await fetch(`${url}/__devserver/requests`);
      if (reply.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill();
      throw new Error('The stand-in did not start within 30 s.');
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    url,
    /** Settles with the stand-in's exit code once it ends, whoever ends it. */
    exited: new Promise((resolve) => {
      if (child.exitCode !== null) resolve(child.exitCode);
      else child.once('exit', (code) => resolve(code));
    }),
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', resolve);
        // The whole group: tsx runs the server in a child process of its own.
        process.kill(-child.pid, 'SIGTERM');
      }),
  };
}
