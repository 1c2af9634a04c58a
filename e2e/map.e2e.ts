/*
 * Measures the map layer through what the browser has really drawn. Three tests work on a gallery
 * page: they take the pixel boxes of markers and of the map, then compare them with distances,
 * paddings and a camera text computed by hand. The fourth opens the app's explore screen, reads
 * label names out of the live map object and watches network traffic from before the first load.
 * Positions mean something only while the camera rests, so the helpers wait for readiness, or for
 * a counted end of a move, before anything is measured.
 */
import type { Locator, Page } from 'playwright-core';

import { pollUntil, setUpAppSession } from './harness';

const session = setUpAppSession();

/**
 * Layout pixels from the top left of the viewport, with y growing downwards, so a place further
 * north has the smaller y.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright gives null for an element that is not visible. Throwing here ends the test with a
 * clear reason instead of an error in later arithmetic.
 */
const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element has no box on screen');
  return box;
};

/**
 * Suits markers centred on their point. The image marker stands on its foot, so the tests work out
 * its point from x + width / 2 and y + height instead.
 */
const centreOf = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

const marker = (page: Page, id: string) => page.getByTestId(`marker-${id}`);

// Google's ground resolution at a zoom and latitude, in metres per layout pixel.
const metresPerPixel = (zoom: number, latitude: number) =>
  (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;

/**
 * The ready text alone is not enough: callers measure markers straight away, so one marker must be
 * visible as well before the app is handed back.
 */
const openGallery = async () => {
  const app = session();
  await app.open('/__gallery/map');
  await app.waitForSplashRelease();
  await app.page.getByTestId('map-gallery').waitFor();
  await app.page.getByText('Map ready: yes', { exact: true }).waitFor({ timeout: 20000 });
  await marker(app.page, 'marrow-square').waitFor();
  return app;
};

/**
 * Strips everything but digits, so a text ending in "3" gives 3 and a text without digits gives 0.
 * The element must hold a single number, since the digits of two would run together.
 */
const movesEnded = async (page: Page) =>
  Number((await page.getByTestId('map-moves-ended').innerText()).replace(/\D+/g, ''));

// Markers sit still once a camera move has ended and a moment has passed.
const settle = (page: Page) => page.waitForTimeout(300);

describe('the map layer on the web', () => {
  it('a passenger sees the stops where they are: the map opens on Marrow Square at zoom 13', async () => {
    const app = await openGallery();
    const { page } = app;
    const map = await boxOf(page.getByTestId('gallery-map'));
    const marrowSquare = centreOf(await boxOf(marker(page, 'marrow-square')));
    const castlegate = centreOf(await boxOf(marker(page, 'castlegate')));
    const exchangeQuay = centreOf(await boxOf(marker(page, 'exchange-quay')));

    // The first camera is centred on Marrow Square.
    expect(Math.abs(marrowSquare.x - (map.x + map.width / 2))).toBeLessThan(2);
    expect(Math.abs(marrowSquare.y - (map.y + map.height / 2))).toBeLessThan(2);

    // Castlegate lies 600 m north-north-east, Exchange Quay 700 m south-south-west.
    expect(castlegate.x).toBeGreaterThan(marrowSquare.x);
    expect(castlegate.y).toBeLessThan(marrowSquare.y);
    expect(exchangeQuay.x).toBeLessThan(marrowSquare.x);
    expect(exchangeQuay.y).toBeGreaterThan(marrowSquare.y);
    // At zoom 13 and latitude 53.9 a pixel covers about 11.26 m, so 600 m comes to about 53.3
    // pixels. The straight-line distance must land within 3 pixels of that, whatever the bearing.
    const expectedPixels = 600 / metresPerPixel(13, 53.9);
    const pixels = Math.hypot(castlegate.x - marrowSquare.x, castlegate.y - marrowSquare.y);
    expect(Math.abs(pixels - expectedPixels)).toBeLessThan(3);

    // An image marker stands on its point with the bottom centre of its picture.
    const station = await boxOf(marker(page, 'dunmarrow-central'));
    expect(station.width).toBe(24);
    expect(station.x + station.width / 2).toBeGreaterThan(marrowSquare.x - 40);
    expect(station.y + station.height).toBeLessThan(marrowSquare.y);

    await page.getByRole('button', { name: 'Read camera' }).click();
    await page
      .getByText('Camera: 53.90000, -4.90000 zoom 13.00 heading 0', { exact: true })
      .waitFor();
    await app.checkAccessibility();
  });

  it('a press on a marker reaches its handler', async () => {
    const { page } = await openGallery();
    // Playwright clicks only once the marker itself would receive the press, so an element lying
    // over it fails the test here.
    await marker(page, 'castlegate').click();
    await page.getByText('Last pressed marker: Castlegate', { exact: true }).waitFor();
    await marker(page, 'dunmarrow-central').click();
    await page.getByText('Last pressed marker: Dunmarrow Central', { exact: true }).waitFor();
  });

  it('fitting to the markers frames them all inside the padding', async () => {
    const { page } = await openGallery();
    // Read before the press: the poll then waits for a move that ends after it, not for one
    // already counted while the gallery opened.
    const before = await movesEnded(page);
    await page.getByRole('button', { name: 'Fit to markers' }).click();
    await pollUntil(
      () => movesEnded(page),
      (count) => count > before,
    );
    await settle(page);

    const map = await boxOf(page.getByTestId('gallery-map'));
    const points = await Promise.all(
      ['marrow-square', 'castlegate', 'exchange-quay'].map(async (id) =>
        centreOf(await boxOf(marker(page, id))),
      ),
    );
    const station = await boxOf(marker(page, 'dunmarrow-central'));
    // The station joins the list by its foot, the spot that marks its place, not by the centre of
    // its picture.
    points.push({ x: station.x + station.width / 2, y: station.y + station.height });

    const PADDING = 40;
    // Taken from the map's own corner, as the padding is measured from the map's edges and not
    // from the page's.
    const xs = points.map((point) => point.x - map.x);
    const ys = points.map((point) => point.y - map.y);
    for (const x of xs) {
      expect(x).toBeGreaterThanOrEqual(PADDING - 1);
      expect(x).toBeLessThanOrEqual(map.width - PADDING + 1);
    }
    for (const y of ys) {
      expect(y).toBeGreaterThanOrEqual(PADDING - 1);
      expect(y).toBeLessThanOrEqual(map.height - PADDING + 1);
    }
    // Framed, not just inside: the points reach the padding on one axis.
    const spanX = Math.max(...xs) - Math.min(...xs);
    const spanY = Math.max(...ys) - Math.min(...ys);
    // On a map 400 pixels wide the paddings leave 320, so the span must lie between 318 and 322.
    // One axis is enough, because whichever has less room to spare stops the zoom.
    const fillsWidth = Math.abs(spanX - (map.width - 2 * PADDING)) < 2;
    const fillsHeight = Math.abs(spanY - (map.height - 2 * PADDING)) < 2;
    expect(fillsWidth || fillsHeight).toBe(true);

    // The camera read-back follows: zoomed in from 13 on the middle of the markers.
    await page.getByRole('button', { name: 'Read camera' }).click();
    const text = await pollUntil(
      () => page.getByTestId('camera-read-back').innerText(),
      (value) => value.includes('zoom'),
    );
    const match = /Camera: (-?[\d.]+), (-?[\d.]+) zoom ([\d.]+)/.exec(text);
    expect(match).not.toBeNull();
    // The first entry is the whole matched text, which turns into NaN and is skipped.
    const [, latitude, longitude, zoom] = match!.map(Number);
    expect(zoom).toBeGreaterThan(13);
    // The midpoints are 53.899578 and about -4.90026. Three digits allow a difference below 0.0005
    // degrees.
    expect(latitude).toBeCloseTo((53.905065 + 53.894091) / 2, 3);
    expect(longitude).toBeCloseTo((-4.896871 + -4.90365) / 2, 3);
  });

  it('a passenger reads street and district names on the explore map, in glyphs from the local backend', async () => {
    const app = session();
    const { page } = app;
    const origin = new URL(app.backendUrl).origin;
    const elsewhere: string[] = [];
    const glyphAnswers: { url: string; status: number }[] = [];
    // Both listeners are attached before the app opens, so requests of the first load count too.
    // Data and blob addresses are passed over, as they do not go to a server.
    page.on('request', (request) => {
      const url = request.url();
      if (/^https?:/.test(url) && new URL(url).origin !== origin) elsewhere.push(url);
    });
    page.on('response', (response) => {
      if (response.url().includes('/base-map/glyphs/')) {
        glyphAnswers.push({ url: response.url(), status: response.status() });
      }
    });
    await app.open('/');
    await app.waitForSplashRelease();
    await page.getByTestId('explore-screen').waitFor();

    // The names the map has written, by layer, once it has drawn them.
    const written = () =>
      page.evaluate(() => {
        type MapLike = {
          getStyle(): unknown;
          queryRenderedFeatures(options: { layers: string[] }): { properties: { name: string } }[];
        };
        // This function runs inside the page and cannot see the test's variables. It finds the map
        // through a property set on its host div.
        const host = [...document.querySelectorAll('div')].find(
          (element) => (element as unknown as { velmoraMap?: MapLike }).velmoraMap,
        ) as unknown as { velmoraMap: MapLike } | undefined;
        const map = host?.velmoraMap;
        // Without a map or a style the answer is an empty list, which lets the poll try again
        // instead of failing.
        const names = (layer: string) =>
          map?.getStyle()
            ? map.queryRenderedFeatures({ layers: [layer] }).map((f) => f.properties.name)
            : [];
        return {
          roads: names('road-labels'),
          districts: names('district-labels'),
          stations: names('station-labels'),
        };
      });
    const atCityScale = await pollUntil(written, (names) => names.districts.length > 0, 20000);
    expect(atCityScale.districts).toContain('Dunmarrow');
    expect(atCityScale.roads.length).toBeGreaterThan(0);

    // Zoomed in with the wheel, the streets keep their names.
    const map = await boxOf(page.getByTestId('explore-map'));
    // Wheel events go to whatever lies under the pointer, so it is placed over the map first.
    await page.mouse.move(map.x + map.width / 2, map.y + map.height / 4);
    for (let step = 0; step < 4; step += 1) {
      await page.mouse.wheel(0, -200);
      await page.waitForTimeout(150);
    }
    const atStreetScale = await pollUntil(written, (names) => names.roads.length > 0, 10000);
    // An empty list would pass this check, so it leans on the poll above having waited for a road
    // name.
    expect(atStreetScale.roads.every((name) => / (Road|Ring Road)$/.test(name))).toBe(true);
    // The app's maps show no transit layer of the base map, station names included.
    expect(atStreetScale.stations).toEqual([]);

    // Comes first because the two checks after it would also pass if no glyphs had been asked for.
    expect(glyphAnswers.length).toBeGreaterThan(0);
    expect(glyphAnswers.filter((answer) => answer.status !== 200)).toEqual([]);
    expect(glyphAnswers.every((answer) => answer.url.startsWith(`${origin}/`))).toBe(true);
    expect(elsewhere).toEqual([]);
  });
});
