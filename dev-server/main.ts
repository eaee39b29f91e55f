// Starts the development server: npx tsx dev-server/main.ts [--port N]
import { createDevServer } from './server';
import { seedCredentials } from './seed';

function wantedPort(args: string[]): number {
  const flag = args.indexOf('--port');
  const text = flag >= 0 ? args[flag + 1] : (process.env.PORT ?? '8080');
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${text}`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  // Loopback only unless asked: the test controls let anyone who reaches them rewrite the data,
  // so beyond loopback they need the secret printed below.
  const host = process.env.HOST ?? '127.0.0.1';
  const dev = createDevServer();
  const port = await dev.listen(wantedPort(process.argv.slice(2)), host);
  console.log(`Tembry Delivery dev server on http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`);
  if (dev.secret !== null) {
    console.log(`Test controls: send the header X-Dev-Secret: ${dev.secret}, or open once in a browser`);
    console.log(`  http://<this machine's address>:${port}/__dev/unlock?secret=${dev.secret}`);
  }
  console.log(
    `Demo sign-in: dial code ${seedCredentials.dialCode}, phone ${seedCredentials.phone}, password as in dev-server/README.md`,
  );
  const stop = () => void dev.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
