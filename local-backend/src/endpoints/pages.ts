import { CONTENT_PAGE_PATHS } from '../fixtures/content/content';
import { HttpError, methodNotAllowed, type RequestContext } from '../http';

/** The network's public web pages that the app shows in its web views. */
export const PAGES_PATH = '/pages';

const PAGES: Record<string, { title: string; body: string }> = {
  'terms-and-conditions': {
    title: 'Terms and conditions',
    body: '<p>These terms cover the use of the Velmora app and its mobile tickets.</p>',
  },
  'privacy-policy': {
    title: 'Privacy policy',
    body: '<p>How Norvale uses the details you give when you register and buy tickets.</p>',
  },
  'accessibility-statement': {
    title: 'Accessibility statement',
    body: '<p>The Velmora app aims to work with screen readers and large text.</p>',
  },
  'travel-alerts': {
    title: 'Travel alerts',
    body: '<h2 id="bus">Bus</h2><p>No alerts.</p><h2 id="tram">Tram</h2><p>No alerts.</p><h2 id="train">Train</h2><p>No alerts.</p>',
  },
  'zone-finder': { title: 'Zone finder', body: '<p>Find the tram zone of a stop.</p>' },
  feedback: {
    title: 'Feedback',
    body:
      '<form method="post" action="/pages/feedback">' +
      '<label for="comments">Your comments</label><br>' +
      '<textarea id="comments" name="comments" rows="4"></textarea><br>' +
      '<button type="submit">Send feedback</button></form>',
  },
  'feedback/thank-you': { title: 'Thank you', body: '<p>Your feedback has been sent.</p>' },
};

const page = (title: string, body: string) =>
  `<!doctype html><html lang="en-GB"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title}</title></head><body><main><h1>${title}</h1>${body}</main></body></html>`;

/**
 * Stand-ins for the web addresses of the app's content, travel alerts and bike-share feed that
 * only open over https (links into other apps and sites): the page of `https://<host>/<path>` is
 * served at `/pages/sites/<host>/<path>`. Every such address lies on an invented host under
 * `.example`; no other host has stand-ins.
 */
export const SITES_PATH = `${PAGES_PATH}/sites`;
const STAND_IN_HOST = /^[a-z0-9-]+(?:\.[a-z0-9-]+)*\.example$/;
const ADDRESS = /^https:\/\/([^/?#]+)([^?#]*)/i;

/** Where the backend serves the stand-in of an https address, or undefined when it has none. */
export function standInPath(address: string): string | undefined {
  const match = ADDRESS.exec(address.trim());
  if (!match) return undefined;
  const host = match[1].toLowerCase();
  if (!STAND_IN_HOST.test(host)) return undefined;
  return `${SITES_PATH}/${host}${match[2] === '' ? '/' : match[2]}`;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function standInPage(encoded: string): string | undefined {
  let rest: string;
  try {
    rest = decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
  const [host, ...segments] = rest.split('/');
  if (!STAND_IN_HOST.test(host)) return undefined;
  const address = `https://${host}/${segments.join('/')}`;
  return page(
    'Stand-in page',
    `<p>This page stands in for <a href="${escapeHtml(address)}">${escapeHtml(address)}</a>, ` +
      'which cannot be reached from the local backend.</p>',
  );
}

/**
 * `GET /pages/<name>`: one of the fixed pages above, or under `sites/` the stand-in of an https
 * address; any other name is 404.
 */
export function handlePage(ctx: RequestContext): void {
  const name = ctx.path.slice(PAGES_PATH.length + 1).replace(/\/$/, '');
  // A sent feedback form goes on to its thank-you page.
  if (ctx.method === 'POST' && name === 'feedback') {
    ctx.res.writeHead(303, { location: `${PAGES_PATH}/feedback/thank-you`, 'content-length': 0 });
    ctx.res.end();
    return;
  }
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD') throw methodNotAllowed(ctx, ['GET']);
  const found = Object.prototype.hasOwnProperty.call(PAGES, name) ? PAGES[name] : undefined;
  const html = found
    ? page(found.title, found.body)
    : name.startsWith('sites/')
      ? standInPage(ctx.path.slice(SITES_PATH.length + 1))
      : undefined;
  if (html === undefined) throw new HttpError(404, 'Not found');
  ctx.res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
  });
  ctx.res.end(ctx.method === 'HEAD' ? undefined : html);
}

/** Content texts that point the app's page addresses at these pages on a backend origin. */
export const pageAddressTexts = (origin: string): Record<string, string> =>
  Object.fromEntries(
    Object.entries(CONTENT_PAGE_PATHS).map(([key, pagePath]) => [key, `${origin}${pagePath}`]),
  );
