import type { Page } from 'playwright-core';

import { mapJourneyToKeyPoints } from '../src/journey/key-points/keyPoints';
import { KeyPointType, type KeyPoint } from '../src/journey/key-points/keyPoints';
import type { Journey } from '../src/journey-planning/model/journey';
import { isPublicTransportLeg } from '../src/journey-planning/model/legs';
import { coordinateDistanceKilometres } from '../src/ui/geo/geodesy';
import { AppSession, pollUntil, press, setUpAppSession } from './harness';

// Marrow Square, the city centre of the local backend's region.
const START = { latitude: 53.9, longitude: -4.9, accuracy: 5 };
// At midday, so that the planned journeys leave soon enough to be tracked whatever the hour.
const session = setUpAppSession({ geolocation: START, atMidday: true });

const TRACKING_STEP_TIMEOUT_MS = 20000;

const cardPosition = (page: Page) =>
  page.getByRole('slider', { name: /^Journey instructions: / }).getAttribute('aria-label');

/**
 * Plans from the current location to Castlegate, through a via place when one is named, and opens
 * the first result, or the first shown result that `choose` accepts.
 */
const planAndOpenJourney = async (
  app: AppSession,
  via?: string,
  choose?: (journey: Journey) => boolean,
): Promise<Journey> => {
  const { page } = app;
  await installPositionSource(app);
  const answer = page.waitForResponse((response) =>
    response.url().endsWith('/ferrant/journeyPlanRequest'),
  );
  await app.open('/plan');
  await app.waitForSplashRelease();
  await page.getByTestId('journey-plan-field-START').click();
  await page.getByRole('menuitem', { name: /Current location/ }).click();
  await page.getByTestId('journey-plan-field-END').click();
  await page.getByTestId('search-bar').fill('Castlegate');
  await page
    .getByRole('menuitem', { name: /^Castlegate, / })
    .first()
    .click();
  let planned = answer;
  if (via) {
    await page.getByTestId('journey-plan-results').waitFor({ timeout: 15000 });
    planned = page.waitForResponse((response) =>
      response.url().endsWith('/ferrant/journeyPlanRequest'),
    );
    await page.getByRole('button', { name: 'Add stop' }).click();
    await page.getByTestId('journey-plan-field-VIA').click();
    await page.getByTestId('search-bar').fill(via);
    await page
      .getByRole('menuitem', { name: new RegExp(`^${via}, `) })
      .first()
      .click();
  }
  const { journeyOptions } = (await (await planned).json()) as { journeyOptions: Journey[] };
  await page.getByTestId('journey-plan-results').waitFor({ timeout: 15000 });
  if (choose) {
    const shownIds = await page
      .getByTestId(/^journey-result-/)
      .evaluateAll((rows) =>
        rows.map((row) => row.getAttribute('data-testid')?.replace('journey-result-', '')),
      );
    const chosen = journeyOptions.find(
      (option) => shownIds.includes(String(option.id)) && choose(option),
    );
    if (!chosen) throw new Error('no shown journey suits the walk');
    await press(page, page.getByTestId(`journey-result-${chosen.id}`));
    await page.getByTestId('journey-screen').waitFor();
    await page.getByTestId('journey-drawer-header').waitFor();
    return chosen;
  }
  const shown = page.getByTestId(/^journey-result-/).first();
  const id = (await shown.getAttribute('data-testid'))?.replace('journey-result-', '');
  const journey = journeyOptions.find((option) => String(option.id) === id);
  if (!journey) throw new Error(`journey ${id} is not in the planner's answer`);
  await shown.click();
  await page.getByTestId('journey-screen').waitFor();
  await page.getByTestId('journey-drawer-header').waitFor();
  return journey;
};

// Chromium's geolocation override leaves a low-accuracy read unanswered while a watch is open
// (the app reads with balanced accuracy and also watches), so the walk's positions reach the page
// through a stand-in of the browser's geolocation that answers every read with the latest one.
const installPositionSource = (app: AppSession) =>
  app.page.addInitScript(() => {
    const real = navigator.geolocation;
    let latest: { latitude: number; longitude: number; accuracy: number } | undefined;
    const watchers = new Map<number, PositionCallback>();
    let nextId = 1;
    const position = (): GeolocationPosition =>
      ({
        coords: {
          ...latest,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
        timestamp: Date.now(),
      }) as unknown as GeolocationPosition;
    (window as unknown as { __moveTo: (p: typeof latest) => void }).__moveTo = (next) => {
      latest = next;
      watchers.forEach((callback) => callback(position()));
    };
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition: (
          ok: PositionCallback,
          fail?: PositionErrorCallback,
          options?: PositionOptions,
        ) => {
          if (latest) setTimeout(() => ok(position()), 0);
          else real.getCurrentPosition(ok, fail, options);
        },
        watchPosition: (ok: PositionCallback) => {
          const id = nextId;
          nextId += 1;
          watchers.set(id, ok);
          if (latest) setTimeout(() => ok(position()), 0);
          return id;
        },
        clearWatch: (id: number) => watchers.delete(id),
      },
    });
  });

const moveTo = async (app: AppSession, point: { latitude: number; longitude: number }) => {
  const next = { latitude: point.latitude, longitude: point.longitude, accuracy: 5 };
  await app.context.setGeolocation(next);
  await app.page.evaluate((position) => {
    (window as unknown as { __moveTo: (p: typeof position) => void }).__moveTo(position);
  }, next);
};

/** A small seeded generator, so a walk's noise is the same on every run. */
const seeded = (seed: number) => {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

/** Whether the banner with this title is in view: parked banners stay drawn, hidden from readers. */
const bannerShown = (page: Page, title: string) =>
  page
    .getByText(title, { exact: true })
    .first()
    .evaluate((element) => !element.closest('[aria-hidden="true"]'));

const waitForBanner = async (page: Page, title: string, shown: boolean, timeoutMs: number) => {
  const state = await pollUntil(
    () => bannerShown(page, title),
    (value) => value === shown,
    timeoutMs,
  );
  expect(state).toBe(shown);
};

const startTracking = async (app: AppSession) => {
  await app.page.getByRole('button', { name: 'Start journey' }).click();
  await app.page.getByRole('button', { name: 'End journey' }).waitFor();
};

describe('live journey tracking', () => {
  it('a passenger follows a planned journey live: cards follow the legs, off-track and arriving-soon banners, arrival and the end', async () => {
    const app = session();
    const { page } = app;
    const journey = await planAndOpenJourney(app);
    await app.checkAccessibility();

    const keyPoints = mapJourneyToKeyPoints(journey);
    const cards = journey.legs.filter((leg) => leg.mode !== 'PlatformChange').length + 1;
    await moveTo(app, journey.legs[0].startLocation);
    await startTracking(app);
    // The first card, or the second when the boarding stop lies within reach of the start.
    expect(await cardPosition(page)).toMatch(
      new RegExp(`^Journey instructions: [12] of ${cards}$`),
    );
    await app.checkAccessibility();

    // Each leg start in turn selects that leg's card.
    const transitIndex = journey.legs.findIndex((leg) => isPublicTransportLeg(leg));
    expect(transitIndex).toBeGreaterThanOrEqual(0);
    for (let legIndex = 1; legIndex <= transitIndex; legIndex += 1) {
      await moveTo(app, journey.legs[legIndex].startLocation);
      await page
        .getByRole('slider', { name: `Journey instructions: ${legIndex + 1} of ${cards}` })
        .waitFor({ timeout: TRACKING_STEP_TIMEOUT_MS });
    }

    // Far from the route: the off-track banner; back on it, the banner goes.
    await moveTo(app, { latitude: 54.6, longitude: -4.9 });
    const offTrack = 'You may have left your route';
    await waitForBanner(page, offTrack, true, TRACKING_STEP_TIMEOUT_MS);
    await app.checkAccessibility();
    // Back on the route, the banner goes once the fixes have stayed on it for 10 s.
    await moveTo(app, journey.legs[transitIndex].startLocation);
    await waitForBanner(page, offTrack, false, 30000);

    // Riding on after the last calling point of the public-transport leg: arriving soon.
    const transitPoints = keyPoints.filter((point) => point.containingLeg === transitIndex);
    const stops = journey.legs[transitIndex].intermediateStops?.length ?? 0;
    const nearEnd = [...transitPoints]
      .reverse()
      .find(
        (point: KeyPoint) =>
          point.pointType === KeyPointType.TRACK_POINT &&
          (stops === 0 || point.intermediateStopIndex === stops - 1),
      );
    // A leg that ends the journey never warns of arriving (there is no next leg to be near).
    if (transitIndex < journey.legs.length - 1) {
      if (nearEnd) {
        await moveTo(app, nearEnd.location);
      } else {
        // No track after the last calling point: reach that stop (or the boarding point), then
        // ride on halfway to the leg's end, out of its circle.
        const anchor = [...transitPoints]
          .reverse()
          .find((point) => point.pointType !== KeyPointType.FINAL_DESTINATION) as KeyPoint;
        const end = journey.legs[transitIndex].endLocation;
        await moveTo(app, anchor.location);
        await new Promise((resolve) => setTimeout(resolve, 2500));
        await moveTo(app, {
          latitude: (anchor.location.latitude + end.latitude) / 2,
          longitude: (anchor.location.longitude + end.longitude) / 2,
        });
      }
      await waitForBanner(page, 'Arriving soon', true, TRACKING_STEP_TIMEOUT_MS);
      await app.checkAccessibility();
    }

    // The rest of the legs, then the journey's end: the destination card says so.
    // A leg that starts where the journey ends is passed at once, straight to the destination.
    for (let legIndex = transitIndex + 1; legIndex < journey.legs.length; legIndex += 1) {
      await moveTo(app, journey.legs[legIndex].startLocation);
      const reached = await pollUntil(
        async () => Number(/: (\d+) of/.exec((await cardPosition(page)) ?? '')?.[1] ?? 0),
        (card) => card >= legIndex + 1,
        TRACKING_STEP_TIMEOUT_MS,
      );
      expect(reached).toBeGreaterThanOrEqual(legIndex + 1);
    }
    await moveTo(app, journey.legs[journey.legs.length - 1].endLocation);
    await page
      .getByRole('slider', { name: `Journey instructions: ${cards} of ${cards}` })
      .waitFor({ timeout: TRACKING_STEP_TIMEOUT_MS });
    await page.getByText(/^You've arrived at /).waitFor();
    await app.checkAccessibility();

    // Ending the journey brings the drawer back; the back button returns to the results.
    await page.getByRole('button', { name: 'End journey' }).click();
    await page.getByRole('button', { name: /journey details$/ }).waitFor();
    expect(await page.getByRole('button', { name: 'End journey' }).count()).toBe(0);
    await app.checkAccessibility();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('journey-plan-results').waitFor();

    const events = await app.collected<{ name: string }>('analytics');
    expect(events.map((event) => event.name)).toEqual(
      expect.arrayContaining(['button_press_begin_journey', 'button_press_end_journey']),
    );
  });

  it('a passenger nearing the last stop with a noisy position sees the arriving-soon banner exactly once', async () => {
    const app = session();
    const { page } = app;
    // A public-transport leg followed by another leg.
    const transitLeg = (journey: Journey) =>
      journey.legs.findIndex(
        (leg, index) =>
          isPublicTransportLeg(leg) &&
          journey.legs.slice(index + 1).some((next) => next.mode !== 'Destination'),
      );
    const journey = await planAndOpenJourney(app, undefined, (one) => transitLeg(one) >= 0);
    const transitIndex = transitLeg(journey);
    await moveTo(app, journey.legs[0].startLocation);
    await startTracking(app);
    for (let legIndex = 1; legIndex <= transitIndex; legIndex += 1) {
      await moveTo(app, journey.legs[legIndex].startLocation);
      await new Promise((resolve) => setTimeout(resolve, 2500));
    }

    // Where the banner's rule turns on and off: the leg's last calling point, left by a few tens
    // of metres; without calling points its boarding point, left by more than 100 m.
    const keyPoints = mapJourneyToKeyPoints(journey);
    const stops = journey.legs[transitIndex].intermediateStops?.length ?? 0;
    const anchor = keyPoints.find((point) =>
      stops > 0
        ? point.containingLeg === transitIndex &&
          point.pointType === KeyPointType.INTERMEDIATE_STOP &&
          point.intermediateStopIndex === stops - 1
        : point.containingLeg === transitIndex && point.pointType === KeyPointType.LEG_START,
    ) as KeyPoint;
    const awayMetres = stops > 0 ? 30 : 120;
    const random = seeded(40);
    const offset = (metres: number, bearing: number) => ({
      latitude: anchor.location.latitude + (metres * Math.cos(bearing)) / 111195,
      longitude:
        anchor.location.longitude +
        (metres * Math.sin(bearing)) /
          (111195 * Math.cos((anchor.location.latitude * Math.PI) / 180)),
    });
    // How far a place is from the reach of every other key point, in km.
    const clearOfOthers = (at: { latitude: number; longitude: number }) =>
      Math.min(
        ...keyPoints
          .filter((point) => point.index !== anchor.index)
          .map(
            (point) => coordinateDistanceKilometres(point.location, at) - point.radiusInKm - 0.015,
          ),
      );
    const beside = () => {
      const tries = Array.from({ length: 12 }, () =>
        offset(awayMetres + random() * 10, random() * 2 * Math.PI),
      );
      const best = tries.reduce((a, b) => (clearOfOthers(b) > clearOfOthers(a) ? b : a));
      expect(clearOfOthers(best)).toBeGreaterThan(0);
      return best;
    };
    const inside = () => offset(random() * 5, random() * 2 * Math.PI);
    // In and out of the stop's circle, as noisy fixes go while the vehicle nears it.
    const trace = [inside(), beside(), inside(), beside(), inside(), beside(), beside()];
    const seen: boolean[] = [];
    for (const at of trace) {
      await moveTo(app, at);
      await new Promise((resolve) => setTimeout(resolve, 3000));
      seen.push(await bannerShown(page, 'Arriving soon'));
    }
    const slidIn = seen.filter((shown, i) => shown && !(i > 0 && seen[i - 1])).length;
    expect({ seen, slidIn }).toEqual({ seen: expect.arrayContaining([true]), slidIn: 1 });
    expect(seen[1]).toBe(true);
  });

  it('a passenger reaches the via point, sees it held on its card and continues the journey', async () => {
    const app = session();
    const { page } = app;
    const journey = await planAndOpenJourney(app, 'Northgate');
    const viaIndex = journey.legs.findIndex((leg) => leg.mode === 'Destination');
    expect(viaIndex).toBeGreaterThan(0);
    await moveTo(app, journey.legs[0].startLocation);
    await startTracking(app);
    for (let legIndex = 1; legIndex < viaIndex; legIndex += 1) {
      await moveTo(app, journey.legs[legIndex].startLocation);
      await new Promise((resolve) => setTimeout(resolve, 2500));
    }
    // The start of the leg after the via point holds the via card with its continue button.
    await moveTo(app, journey.legs[viaIndex + 1].startLocation);
    await page
      .getByText("You've arrived at Northgate", { exact: true })
      .waitFor({ timeout: TRACKING_STEP_TIMEOUT_MS });
    const continueButton = page.getByRole('button', { name: 'Continue with journey' });
    await continueButton.waitFor();
    await app.checkAccessibility();
    const viaCard = await cardPosition(page);
    await continueButton.click();
    await pollUntil(
      () => cardPosition(page),
      (position) => position !== viaCard,
      TRACKING_STEP_TIMEOUT_MS,
    );
    expect(await cardPosition(page)).not.toBe(viaCard);
    const events = await app.collected<{ name: string }>('analytics');
    expect(events.map((event) => event.name)).toEqual(
      expect.arrayContaining(['view_via_location_card', 'button_press_past_via_location']),
    );
  });
});

// End-to-end test builds keep the retail integration off whatever remote configuration says, so
// the My tickets walk runs on the app's own web build, given in E2E_APP_WEB_DIR, with tracking
// switched on remotely.
const APP_WEB_DIR = process.env.E2E_APP_WEB_DIR;
const PAST_REMOTE_CONFIG_FETCH_MS = 31000;

describe('live journey tracking on the app build', () => {
  let current: AppSession | undefined;
  afterEach(async () => {
    const app = current;
    current = undefined;
    try {
      app?.assertNoPageErrors();
    } finally {
      await app?.close();
    }
  });

  (APP_WEB_DIR ? it : it.skip)(
    'a passenger tracking a journey opens the tickets for it',
    async () => {
      current = await AppSession.start({ geolocation: START, webDir: APP_WEB_DIR, atMidday: true });
      const app = current;
      const { page } = app;
      await app.control('PUT', 'remote-config', { JOURNEY_NAVIGATION_ENABLED: 'true' });
      await app.open('/');
      await app.waitForSplashRelease();
      await page.clock.fastForward(PAST_REMOTE_CONFIG_FETCH_MS);
      await pollUntil(
        () => page.evaluate(() => JSON.stringify(window.localStorage)),
        (stored) => stored.includes('JOURNEY_NAVIGATION_ENABLED'),
      );
      const journey = await planAndOpenJourney(app);
      await moveTo(app, journey.legs[0].startLocation);
      await startTracking(app);
      await page.getByRole('link', { name: 'My tickets' }).click();
      await page.getByTestId('journey-tickets-screen').waitFor();
      await app.checkAccessibility();
    },
  );
});
