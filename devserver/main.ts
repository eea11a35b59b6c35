import { mailsTo } from './outbox';
import { DEMO_PASSWORD, seedUsers } from './seed';
import { startDevServer } from './server';

function argValue(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  // PORT wins over --port, and 8080 applies when neither is given.
  const port = Number(process.env.PORT ?? argValue('--port') ?? 8080);
  const staticDir = argValue('--static');
  // Mails of the seed are sent as the stand-in starts: they print before the address.
  const server = await startDevServer({
    port,
    staticDir,
    logRequests: process.argv.includes('--verbose'),
    onMail: (mail) => console.log(`[mail] ${mail.kind} code for ${mail.to}: ${mail.code}`),
  });
  console.log(`Dwellory API stand-in on ${server.url}${staticDir ? ` (serving ${staticDir})` : ''}`);
  console.log(`Demo sign-ins (password ${DEMO_PASSWORD}):`);
  for (const user of seedUsers()) {
    const code = mailsTo(server.ctx, user.profile.email).findLast(
      (mail) => mail.kind === 'verification',
    )?.code;
    console.log(`  ${user.profile.email}${code ? ` (e-mail verification code ${code})` : ''}`);
  }
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
