// The walks' own helpers on a page made for them: a control is reached only by what a passenger's
// wheel or finger can bring on screen, and one that is covered or cut off fails the walk.
import { type Browser, chromium, type Page } from 'playwright-core';

import { findChromium, PHONE_VIEWPORT, press, scrollToEdge, scrollToVisible } from './harness';

// A page that never scrolls itself, as the app's: a list that scrolls inside its own box, a
// button under a covering notice, and a button below the window in a box that does not scroll.
const PAGE = `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  html, body { height: 100%; margin: 0; }
  body { overflow: hidden; font: 16px sans-serif; }
  #list { height: 50%; overflow-y: auto; }
  #list button { display: block; width: 100%; height: 60px; }
  #still { height: 50%; overflow: hidden; }
  #still .room { height: 2000px; }
  #notice { position: absolute; left: 0; right: 0; top: 50%; height: 80px; background: #fc0; }
</style></head>
<body>
  <div id="list">${Array.from(
    { length: 30 },
    (_, index) => `<button id="row-${index}">Row ${index}</button>`,
  ).join('')}</div>
  <div id="still"><button id="under-notice">Under the notice</button><div class="room"></div>
    <button id="out-of-reach">Out of reach</button></div>
  <div id="notice">A notice</div>
  <script>
    window.pressed = [];
    document.addEventListener('click', (event) => window.pressed.push(event.target.id));
  </script>
</body></html>`;

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), headless: true });
});

afterAll(async () => {
  await browser.close();
});

beforeEach(async () => {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
  });
  page = await context.newPage();
  await page.setContent(PAGE);
});

afterEach(async () => {
  await page.context().close();
});

const listTop = () => page.evaluate(() => document.getElementById('list')!.scrollTop);
const pressed = () => page.evaluate(() => (window as unknown as { pressed: string[] }).pressed);

describe('the walks reach controls as a passenger does', () => {
  it.each(['wheel', 'swipe'] as const)(
    'a row below the fold of a scrolling list is reached by %s and pressed where it is drawn',
    async (scrollWith) => {
      await press(page, page.locator('#row-27'), {
        scrollWith,
        pressWith: scrollWith === 'swipe' ? 'tap' : 'click',
      });
      expect(await listTop()).toBeGreaterThan(0);
      expect(await pressed()).toEqual(['row-27']);
      // And back up to the first row the same way.
      await scrollToVisible(page, page.locator('#row-0'), { scrollWith });
      expect(await listTop()).toBe(0);
    },
  );

  it.each(['wheel', 'swipe'] as const)(
    'a list is scrolled to its end and back by %s',
    async (scrollWith) => {
      const list = page.locator('#list');
      await scrollToEdge(page, list, 'end', { scrollWith });
      const room = await list.evaluate((element) => element.scrollHeight - element.clientHeight);
      expect(await listTop()).toBeGreaterThanOrEqual(room - 1);
      await scrollToEdge(page, list, 'start', { scrollWith });
      expect(await listTop()).toBe(0);
    },
  );

  it.each([
    [
      'below the window in a box that does not scroll',
      '#out-of-reach',
      /not reachable by scrolling/,
    ],
    ['under a notice that never goes', '#under-notice', /covered by div/],
  ])('a control %s fails the walk and is never pressed', async (_, selector, message) => {
    await expect(press(page, page.locator(selector), { timeoutMs: 1500 })).rejects.toThrow(message);
    expect(await pressed()).toEqual([]);
  });

  it('a box whose content ends below the window fails at its end', async () => {
    await page.evaluate(() => {
      document.getElementById('list')!.style.height = '150%';
    });
    await expect(
      scrollToEdge(page, page.locator('#list'), 'end', { timeoutMs: 3000 }),
    ).rejects.toThrow(/below the window/);
  });
});
