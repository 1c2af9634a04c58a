import type { Page } from 'playwright-core';

import { bakedInCmsText as text } from '../src/cms-content/bakedInCmsText';
import { DEFAULT_CYCLE_HUB_DATA } from '../src/core/remote-config/dataLists';
import {
  AppSession,
  openNearbyDrawer,
  pollUntil,
  press,
  pressNearbyCard,
  scrollToVisible,
} from './harness';

const APP_WEB_DIR = process.env.E2E_APP_WEB_DIR;

// Marrow Square, in the centre of Dunmarrow.
const MARROW_SQUARE = { latitude: 53.9005, longitude: -4.9 };

let session: AppSession | undefined;
afterEach(async () => {
  const current = session;
  session = undefined;
  try {
    current?.assertNoPageErrors();
  } finally {
    await current?.close();
  }
});

const openExplore = async () => {
  session = await AppSession.start({ geolocation: MARROW_SQUARE });
  await session.open('/');
  await session.waitForSplashRelease();
  await session.page.locator('[data-testid^="nearby-card-"]').first().waitFor({ timeout: 20000 });
  return session;
};

const openCard = async (page: Page, testId: string) => {
  await openNearbyDrawer(page);
  await pressNearbyCard(page, testId, page.getByTestId('selected-hub-map'));
};

const back = (page: Page) => page.getByRole('button', { name: /Back/ }).last().click();

const restart = async (app: AppSession) => {
  await app.page.reload();
  await app.waitForSplashRelease();
};

// Remote values are fetched 30 s after start and take effect at the next start.
const PAST_REMOTE_CONFIG_FETCH_MS = 31000;

const switchOnRemotely = async (app: AppSession, values: Record<string, string>) => {
  await app.control('PUT', 'remote-config', values);
  await app.page.clock.install();
  await app.open('/');
  await app.waitForSplashRelease();
  await app.page.clock.fastForward(PAST_REMOTE_CONFIG_FETCH_MS);
  await pollUntil(
    () => app.page.evaluate(() => JSON.stringify(window.localStorage)),
    (stored) => Object.keys(values).every((key) => stored.includes(key)),
  );
};

interface SiteAnswer {
  id: number;
  name: string;
  location: { latitude: number; longitude: number };
}

const parkAndRideSite = async (app: AppSession, id: number): Promise<SiteAnswer> => {
  const response = await fetch(
    `${app.backendUrl}/ferrant/getParkAndRideLocations/velmora-park-and-ride`,
    { headers: { 'X-Gravitee-Api-Key': 'velmora-local-ferrant-key' } },
  );
  const site = ((await response.json()) as SiteAnswer[]).find((entry) => entry.id === id);
  if (!site) throw new Error(`No park-and-ride site ${id}`);
  return site;
};

// Stands at a hub so that it heads the nearby list, after a restart.
const standAt = async (app: AppSession, position: { latitude: number; longitude: number }) => {
  await app.context.setGeolocation(position);
  await restart(app);
  await app.page.locator('[data-testid^="nearby-card-"]').first().waitFor({ timeout: 20000 });
};

// Where the map shows a colour, as a passenger sees it: the centres of the patches of that colour
// in a picture of the page, nearest to `towards` first.
const patchesOfColour = async (
  page: Page,
  colour: [number, number, number],
  area: { x: number; y: number; width: number; height: number },
  towards: { x: number; y: number },
): Promise<{ x: number; y: number }[]> => {
  const picture = (await page.screenshot({ clip: area })).toString('base64');
  const found = await page.evaluate(
    async ({ picture: data, colour: [red, green, blue] }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) return [];
      context.drawImage(image, 0, 0);
      const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
      const patches: { x: number; y: number; count: number }[] = [];
      for (let y = 0; y < image.height; y += 1) {
        for (let x = 0; x < image.width; x += 1) {
          const at = (y * image.width + x) * 4;
          const near =
            Math.abs(pixels[at] - red) < 24 &&
            Math.abs(pixels[at + 1] - green) < 24 &&
            Math.abs(pixels[at + 2] - blue) < 24;
          if (!near) continue;
          const patch = patches.find((p) => Math.hypot(p.x - x, p.y - y) < 24);
          if (patch) {
            patch.x += (x - patch.x) / (patch.count + 1);
            patch.y += (y - patch.y) / (patch.count + 1);
            patch.count += 1;
          } else patches.push({ x, y, count: 1 });
        }
      }
      return patches.filter((patch) => patch.count >= 20);
    },
    { picture, colour },
  );
  return found
    .map((patch) => ({ x: area.x + patch.x, y: area.y + patch.y }))
    .sort(
      (a, b) =>
        Math.hypot(a.x - towards.x, a.y - towards.y) - Math.hypot(b.x - towards.x, b.y - towards.y),
    );
};

// The cycle-hub markers' colour.
const CYCLE_HUB_PINK: [number, number, number] = [0xf0, 0x36, 0x78];

// A remote list of two hubs near Marrow Square: the built-in one, and one that keeps no hours.
const HUB_WITH_HOURS_ID = 'marrow-square-cycle-hub';
const HUB_WITHOUT_HOURS = {
  id: 'guild-hall-cycle-hub',
  name: 'Guild Hall Cycle Hub',
  mode: 'CYCLE_HUB',
  coordinates: { latitude: 53.9031, longitude: -4.8995 },
  spaces: 36,
  address: 'Guild Hall Yard, Dunmarrow, DM1 2GH',
  additionalFacilities: 'No',
};

describe('hub screens and favourites', () => {
  it('a passenger keeps a stop and a dock as favourites, sees them with live data after a restart and removes one', async () => {
    const app = await openExplore();
    const { page } = app;

    await openCard(page, 'nearby-card-4600DMA90002');
    await page.getByTestId('toggle-favourite').first().click();
    await back(page);

    await openCard(page, 'nearby-card-DM001');
    await page.getByTestId('cycle-hire-status').waitFor();
    await app.checkAccessibility();
    await page.getByTestId('toggle-favourite').click();
    await back(page);

    // The drawer, still at its full height, covers the search bar.
    await page.getByTestId('nearby-drawer-button').click();
    await page.getByTestId('search-icon').click();
    await page.getByTestId('search-bar').fill('Harrowby');
    const firstAnswer = page.getByTestId('predicted-places').getByRole('menuitem').first();
    await firstAnswer.waitFor({ timeout: 10000 });
    const placeName = (await firstAnswer.innerText()).split('\n')[0];
    await press(page, firstAnswer);
    // The place's card settles in the drawer before it is pressed.
    await press(page, page.getByTestId('favourite-place-button'));
    await page
      .getByTestId('favourite-place-button')
      .getByText(text.FAVOURITES_REMOVE_BUTTON_TEXT)
      .waitFor();

    await restart(app);
    await page.getByRole('tab', { name: /Favourites/ }).click();
    const hub = (key: string) => page.getByTestId(`favourite-hub-${key}`);
    await hub('CYCLE_HIRE-DM001').waitFor({ timeout: 20000 });
    await hub('BUS-4600DMA90002').waitFor();
    // Live data: the dock's bikes and the stop's next departure come from the backend.
    await hub('CYCLE_HIRE-DM001').getByText('available').waitFor({ timeout: 20000 });
    // The distance belonged to the origin the stop was found from: it is not kept.
    expect(await hub('BUS-4600DMA90002').getByText(/ mi$/).count()).toBe(0);
    await page
      .getByText(/Last updated/)
      .first()
      .waitFor();
    await app.checkAccessibility();

    await hub('CYCLE_HIRE-DM001').getByRole('button', { name: 'Remove from favourites' }).click();
    await hub('CYCLE_HIRE-DM001').waitFor({ state: 'detached' });
    expect(await hub('BUS-4600DMA90002').count()).toBe(1);

    await page.getByText(text.FAVOURITE_PLACES_HEADING, { exact: true }).click();
    const place = page.locator('[data-testid^="favourite-place-"]').first();
    await place.getByText(placeName).first().waitFor();
    await app.checkAccessibility();
    // A favourite place opens the explore tab on it.
    await place.click();
    await page.getByTestId('clear-map-search-button').waitFor();
    await page.getByTestId('search-icon').getByText(placeName).waitFor();
  });

  it('a dock opened from the nearby list shows its station status and its app button', async () => {
    const app = await openExplore();
    const { page } = app;
    await openCard(page, 'nearby-card-DM001');
    await page.getByTestId('cycle-hire-open-app').waitFor();
    await page.getByText('Station status', { exact: true }).waitFor();
  });

  // End-to-end test mode keeps park and ride and cycle hubs off whatever remote configuration
  // says, so this walk runs on the app's own web build, given in E2E_APP_WEB_DIR.
  (APP_WEB_DIR ? it : it.skip)(
    'a passenger opens a park-and-ride site and a cycle hub from the nearby list',
    async () => {
      session = await AppSession.start({ geolocation: MARROW_SQUARE, webDir: APP_WEB_DIR });
      const app = session;
      const { page } = app;
      await switchOnRemotely(app, { CYCLE_HUBS_ENABLED: 'true' });

      await standAt(app, { latitude: 53.8991, longitude: -4.897 });
      await openCard(page, 'nearby-card-marrow-square-cycle-hub');
      await page.getByRole('heading', { name: 'Marrow Square Cycle Hub' }).last().waitFor();
      await page.getByText(text.OPENING_HOURS_WEEKDAY_TEXT, { exact: true }).waitFor();
      await page.getByText('6am - 12am', { exact: true }).first().waitFor();
      await page.getByText(text.CYCLE_HUB_SHOWERS_AND_LOCKERS_TEXT, { exact: true }).waitFor();
      await page.getByRole('link', { name: text.CYCLE_HUB_MEMBER_REGISTER_TEXT }).waitFor();
      await app.checkAccessibility();
      await back(page);

      const site = await parkAndRideSite(app, 1);
      await standAt(app, site.location);
      await openCard(page, `nearby-card-${site.id}`);
      await page.getByRole('heading', { name: site.name }).last().waitFor();
      // Open all day: the weekday group, the weekend group and bank holidays.
      expect(await page.getByText(text.OPENING_HOURS_ALL_DAY_TEXT, { exact: true }).count()).toBe(
        3,
      );
      await page.getByText(text.PARK_AND_RIDE_PARKING_SPACES_TEXT, { exact: true }).waitFor();
      await page.getByText('420', { exact: true }).waitFor();
      await app.checkAccessibility();
      await page.getByTestId('toggle-favourite').click();
      await back(page);

      await page.getByRole('tab', { name: /Favourites/ }).click();
      await page.getByTestId(`favourite-hub-PARK_AND_RIDE-${site.id}`).waitFor();
    },
  );

  (APP_WEB_DIR ? it : it.skip)(
    'a passenger finds a remotely listed cycle hub that keeps no hours on the map and opens it',
    async () => {
      session = await AppSession.start({ geolocation: MARROW_SQUARE, webDir: APP_WEB_DIR });
      const app = session;
      const { page } = app;
      const withHours = DEFAULT_CYCLE_HUB_DATA.filter((hub) => hub.id === HUB_WITH_HOURS_ID);
      await switchOnRemotely(app, {
        CYCLE_HUBS_ENABLED: 'true',
        CYCLE_HUB_DATA: JSON.stringify([...withHours, HUB_WITHOUT_HOURS]),
      });

      await standAt(app, HUB_WITHOUT_HOURS.coordinates);
      // The hub heads the nearby list: the remote list was kept, not replaced by the built-in one.
      await page.getByTestId(`nearby-card-${HUB_WITHOUT_HOURS.id}`).waitFor({ timeout: 20000 });

      // On the map the passenger stands at the hub: its marker is the one nearest them.
      const viewport = page.viewportSize() ?? { width: 412, height: 915 };
      const drawerTop = (await page.getByTestId('nearby-drawer').boundingBox())?.y ?? 400;
      const mapArea = { x: 0, y: 0, width: viewport.width, height: Math.round(drawerTop) };
      const middle = { x: viewport.width / 2, y: drawerTop / 2 };
      // The map may still be moving to the passenger when the marker is first drawn: press the
      // marker once it has stood still between two readings, and again if the press missed.
      const selected = page.getByTestId('selected-hub-map');
      for (let attempt = 0; attempt < 3 && !(await selected.isVisible()); attempt += 1) {
        let previous: { x: number; y: number } | undefined;
        const markers = await pollUntil(
          async () => {
            const found = await patchesOfColour(page, CYCLE_HUB_PINK, mapArea, middle);
            const settled =
              found.length > 0 &&
              previous !== undefined &&
              Math.hypot(found[0].x - previous.x, found[0].y - previous.y) < 2;
            previous = found[0];
            return settled ? found : [];
          },
          (found) => found.length > 0,
          20000,
        );
        expect(markers.length).toBeGreaterThan(0);
        await page.mouse.click(markers[0].x, markers[0].y);
        await selected.waitFor({ timeout: 5000 }).catch(() => undefined);
      }
      await selected.waitFor();
      await page.getByRole('heading', { name: HUB_WITHOUT_HOURS.name }).last().waitFor();
      const general = page.getByText(text.CYCLE_HUB_GENERAL_INFORMATION_TEXT, { exact: true });
      await general.waitFor();
      await page.getByText(String(HUB_WITHOUT_HOURS.spaces), { exact: true }).waitFor();
      expect(await page.getByText(text.CYCLE_HUB_OPENING_HOURS_TEXT, { exact: true }).count()).toBe(
        0,
      );
      expect(await page.getByText(text.OPENING_HOURS_WEEKDAY_TEXT, { exact: true }).count()).toBe(
        0,
      );
      // The screen ends with the membership box, reached by scrolling as any screen.
      await scrollToVisible(
        page,
        page.getByRole('link', { name: text.CYCLE_HUB_MEMBER_REGISTER_TEXT }),
      );
      await app.checkAccessibility();
    },
  );
});
