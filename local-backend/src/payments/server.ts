import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpError, isRecord, listen, parseJsonText, readBody, sendError, sendJson } from '../http';
import { cardEntryPage, cvvPage, forgedDecisionPage, sendPaymentPage } from './pages';
import { takePayment } from './payments';

// The hosted payment pages on a port, and so an origin, of their own.

export interface PaymentPagesServer {
  /** The pages' base address, ending in "/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]', '10.0.2.2'];

const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

const mediaTypeOf = (header: string | undefined) =>
  (header ?? '').split(';')[0]!.trim().toLowerCase();

/** A page that only the app may frame: `frameAncestors` are the app's origins. */
function sendPage(res: ServerResponse, html: string, frameAncestors?: readonly string[]): void {
  res.writeHead(200, {
    ...PAGE_HEADERS,
    ...(frameAncestors
      ? { 'content-security-policy': `frame-ancestors ${frameAncestors.join(' ') || "'none'"}` }
      : {}),
    'content-length': Buffer.byteLength(html),
  });
  res.end(html);
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  hosts: Set<string>,
  forgedOrigin: () => string,
  appOrigins: () => readonly string[],
): Promise<void> {
  if (!hosts.has((req.headers.host ?? '').toLowerCase())) {
    throw new HttpError(403, 'Host not allowed');
  }
  const url = new URL(req.url ?? '/', 'http://pages.invalid');
  const method = req.method ?? 'GET';
  if (url.pathname === '/payments') {
    if (method !== 'POST') throw new HttpError(405, 'Method not allowed', { allow: 'POST' });
    // Only what the page sends: a JSON body, which another origin cannot post without asking.
    if (mediaTypeOf(req.headers['content-type']) !== 'application/json') {
      throw new HttpError(415, 'Content-Type must be application/json');
    }
    const body = parseJsonText((await readBody(req)).toString('utf8'));
    const card = isRecord(body) && isRecord(body.card) ? body.card : undefined;
    if (!card) throw new HttpError(400, 'card is required');
    const attempt = takePayment(card);
    if (!attempt.ok) throw new HttpError(attempt.status, attempt.message);
    sendJson(res, 200, attempt.decision);
    return;
  }
  if (method !== 'GET' && method !== 'HEAD') {
    throw new HttpError(405, 'Method not allowed', { allow: 'GET' });
  }
  if (url.pathname === '/favicon.ico') {
    res.writeHead(204);
    res.end();
    return;
  }
  // Another site's page, framed inside the send-payment page: no rule of its own.
  if (url.pathname === '/forged-decision') {
    sendPage(res, forgedDecisionPage());
    return;
  }
  if (url.pathname !== '/') throw new HttpError(404, 'Not found');
  if (url.searchParams.get('pageType') === 'sendPayment') {
    sendPage(res, sendPaymentPage(forgedOrigin()), appOrigins());
    return;
  }
  const captureContext = url.searchParams.get('captureContext');
  if (!captureContext) throw new HttpError(400, 'captureContext is required');
  switch (url.searchParams.get('paymentMethod')) {
    case 'newCard':
      sendPage(res, cardEntryPage(captureContext), appOrigins());
      return;
    case 'savedCard':
      sendPage(res, cvvPage(), appOrigins());
      return;
    default:
      throw new HttpError(400, 'paymentMethod must be newCard or savedCard');
  }
}

/**
 * Starts the pages; a page on the "localhost" name of the same port is another origin. Only the
 * app, on `appOrigins`, may show the pages in a frame.
 */
export async function startPaymentPages(
  port: number,
  host: string,
  appOrigins: () => readonly string[] = () => [],
): Promise<PaymentPagesServer> {
  let hosts = new Set<string>();
  let actualPort = port;
  const forgedOrigin = () => `http://localhost:${actualPort}`;
  const server = createServer((req, res) => {
    handle(req, res, hosts, forgedOrigin, appOrigins).catch((error: unknown) =>
      sendError(res, error),
    );
  });
  await listen(server, port, host);
  const address = server.address() as AddressInfo;
  actualPort = address.port;
  const names = new Set([...LOOPBACK_NAMES, address.address]);
  hosts = new Set([...names].map((name) => `${name}:${address.port}`.toLowerCase()));
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${shownHost === '0.0.0.0' ? '127.0.0.1' : shownHost}:${address.port}/`,
    port: address.port,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
