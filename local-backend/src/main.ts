/*
 * Starts the local backend from command-line options, falling back to environment variables for
 * the ports and web folder. The ready line is printed only after the server has started, and any
 * failure before that prints the message with the usage and exits with 1.
 */
import { parseArgs } from 'node:util';

import { startLocalBackend } from './server';

const DEFAULT_PORT = 8085;
const USAGE =
  'Usage: tsx local-backend/src/main.ts [--port N] [--payment-pages-port N] [--host H] [--web DIR] [--quiet]';

function parsePort(text: string): number {
  const port = Number(text);
  // The pattern refuses texts that Number would accept, such as an empty one, "1e3" or "0x50".
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`Invalid port: ${text}`);
  return port;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      'payment-pages-port': { type: 'string' },
      host: { type: 'string' },
      web: { type: 'string' },
      quiet: { type: 'boolean' },
    },
  });
  const portText = values.port ?? process.env.PORT;
  // An empty PORT counts as unset and gives 8085.
  const port = portText === undefined || portText === '' ? DEFAULT_PORT : parsePort(portText);
  const pagesPortText = values['payment-pages-port'] ?? process.env.PAYMENT_PAGES_PORT;
  const backend = await startLocalBackend({
    port,
    // The pages' own port: by default the one after the backend's.
    paymentPagesPort:
      pagesPortText === undefined || pagesPortText === '' ? undefined : parsePort(pagesPortText),
    host: values.host,
    webDir: values.web ?? (process.env.WEB_DIR || undefined),
    quiet: values.quiet ?? false,
  });
  process.stdout.write(`Velmora local backend listening on ${backend.url}\n`);

  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // With once, a repeated signal finds no handler and ends the process even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(USAGE);
  process.exit(1);
});
