// Every screen of the root stack and of the nested stacks, walked as a passenger on a phone does:
// opened, then scrolled with the mouse wheel and with a finger (no keyboard, nothing scrolled by
// script) to the end of each scrolling area and until its last control is wholly on screen with
// nothing covering it.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { Journey as PlannedJourney } from '../src/journey-planning/model/journey';

import {
  NavigationRouteNames,
  ResetPasswordRouteNames,
  SignInNavigationRouteNames,
  TicketRetailNavigationRouteNames,
} from '../src/navigation/routeNames';
import { codesSentTo, seedUser, showBackendPages, signInThroughApp } from './account';
import { openBusDayReview, servePaymentPagesAddress } from './payments';
import {
  AppSession,
  openNearbyDrawer,
  press,
  pressNearbyCard,
  pressOnNearbyList,
  scrollToEdge,
  scrollToVisible,
  setUpAppSession,
  typeInto,
} from './harness';

/**
 * The names of four stacks in one type, so that a single table can hold them all. The type does
 * not tell which stack a name belongs to; `routeKey` adds that.
 */
type RouteName =
  | NavigationRouteNames
  | SignInNavigationRouteNames
  | ResetPasswordRouteNames
  | TicketRetailNavigationRouteNames;

// A route's name is unique only within its stack.
const routeKey = (stack: string, name: string) => `${stack}/${name}`;
/**
 * The first item of each pair is the prefix of the stack's route keys. It has to be the same text
 * that `root`, `signIn`, `resetPassword` and `retail` pass to `routeKey`; if one side changes
 * alone, the coverage test finds no match for that stack's routes.
 */
const STACKS: [string, Record<string, RouteName>][] = [
  ['root', NavigationRouteNames],
  ['sign-in', SignInNavigationRouteNames],
  ['reset-password', ResetPasswordRouteNames],
  ['ticket-retail', TicketRetailNavigationRouteNames],
];
/**
 * Built from the route names themselves, so a route added to one of these stacks appears here
 * without further work, and the coverage test then fails until some walk lists it.
 */
const EVERY_ROUTE = STACKS.flatMap(([stack, names]) =>
  Object.values(names).map((name) => routeKey(stack, name)),
);

/**
 * These four make the keys used in `WALKS` and `walked`. Each accepts only its own stack's type of
 * name, so the compiler can object when a name is paired with the wrong prefix.
 */
const root = (name: NavigationRouteNames) => routeKey('root', name);
const signIn = (name: SignInNavigationRouteNames) => routeKey('sign-in', name);
const resetPassword = (name: ResetPasswordRouteNames) => routeKey('reset-password', name);
const retail = (name: TicketRetailNavigationRouteNames) => routeKey('ticket-retail', name);

// The phone the walks were first taken on.
const PHONE = { width: 390, height: 844 };
// Standing at Marrow Square, at midday so that services run.
const MARROW_SQUARE = { latitude: 53.9005, longitude: -4.9 };
const MARROW_SQUARE_BUS_STOP = '4600DMA90002';

/**
 * One selector with two uses in `markControls`: it finds the controls, and through `closest` it
 * drops those that sit inside another control. Adding an entry can therefore also remove marks,
 * when the new entry matches a wrapper around controls that were found before.
 */
const CONTROLS = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="combobox"]',
  // A web page inside the screen (a card's security code, the card-entry page).
  'iframe',
  // A pressable without a role of its own still takes the focus.
  '[tabindex="0"]',
].join(', ');
/**
 * Written onto elements inside the page and read back by `walkScreen`'s locators. The function
 * given to `page.evaluate` runs in the browser and cannot see this module's constants, so the name
 * is handed over as an argument.
 */
const MARK = 'data-scroll-walk';

/**
 * Marks what a walk must reach on the open screen, and gives the marks in walking order with the
 * gesture for each: for every area that scrolls vertically, the end of its content by wheel, then
 * its first and last controls by finger; last, the screen's last control. Cards the stack keeps
 * below the open one are hidden from the screen reader and are left out.
 */
const markControls = (page: Page) =>
  page.evaluate(
    ({ selector, mark }) => {
      // A screen can be walked more than once, as the ticket screen is before and after its
      // details open. Marks left from the earlier walk would make `put` skip those elements and
      // could leave one name on two of them.
      for (const marked of document.querySelectorAll(`[${mark}]`)) marked.removeAttribute(mark);
      // Something counts as shown when neither it nor an ancestor is hidden from the screen
      // reader, it is at least 1 pixel each way, and its computed visibility is not hidden. Being
      // outside the viewport does not exclude it: those are the controls a walk has to scroll to.
      const shown = (element: Element) => {
        if (element.closest('[aria-hidden="true"]')) return false;
        const box = element.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) return false;
        return getComputedStyle(element).visibility !== 'hidden';
      };
      // Both conditions are needed: the style allows vertical scrolling and the content is taller
      // than the box. The 1 pixel of slack is for rounding, as both heights are whole numbers: 601
      // in a box of 600 does not count, 602 does.
      const scrolls = (element: Element) => {
        const { overflowY } = getComputedStyle(element);
        return (
          (overflowY === 'auto' || overflowY === 'scroll') &&
          element.scrollHeight > element.clientHeight + 1
        );
      };
      // The outermost control of a nested pair is the one a passenger presses.
      const controls = [...document.querySelectorAll(selector)].filter(
        (element) => shown(element) && !element.parentElement?.closest(selector),
      );
      // Only `div` elements are considered, in document order; an area's position in this list
      // becomes the number in its marks.
      const areas = [...document.querySelectorAll('div')].filter(
        (element) => scrolls(element) && shown(element),
      );
      // Finds the nearest scrolling ancestor, starting from the parent. With one area inside
      // another, a control belongs to the inner one alone, so it is not taken as the outer area's
      // first or last. A control outside every area gives null.
      const areaOf = (element: Element) => {
        for (let node = element.parentElement; node; node = node.parentElement) {
          if (areas.includes(node as HTMLDivElement)) return node;
        }
        return null;
      };
      // Pairs of mark and gesture, in the order `walkScreen` carries them out. Only these strings
      // go back to the test, since elements cannot be returned from the page as plain data.
      const walk: [string, 'wheel' | 'swipe'][] = [];
      // An element keeps the first mark it is given, and a later call for it adds no step. That is
      // why the order of the calls matters: a control already marked as an area's last is not
      // visited again as the screen's last.
      const put = (element: Element, name: string, gesture: 'wheel' | 'swipe') => {
        if (element.hasAttribute(mark)) return;
        element.setAttribute(mark, name);
        walk.push([name, gesture]);
      };
      // With three controls inside, area 0 gives `area-0` by wheel, then `area-0-first` and
      // `area-0-last` by swipe. With one control it gives `area-0` and `area-0-last`. With none it
      // gives `area-0` twice, by wheel and then by swipe.
      areas.forEach((area, index) => {
        const inside = controls.filter((control) => areaOf(control) === area);
        // Its end by wheel; then up to the first control and down to the last by finger, or,
        // with no control inside, back to its start by finger.
        put(area, `area-${index}`, 'wheel');
        // A lone control is both first and last. It is marked as the last only, which leaves a
        // single swipe to it.
        if (inside.length > 1) put(inside[0], `area-${index}-first`, 'swipe');
        if (inside.length > 0) put(inside[inside.length - 1], `area-${index}-last`, 'swipe');
        else walk.push([`area-${index}`, 'swipe']);
      });
      // The last control in document order, wherever it sits. It adds a step only when no area has
      // marked it, for example a button in a fixed footer below the scrolling content.
      if (controls.length > 0) put(controls[controls.length - 1], 'last', 'wheel');
      return walk;
    },
    { selector: CONTROLS, mark: MARK },
  );

/**
 * Shared by all the tests of this file and not emptied between them. Each walk checks its own list
 * of routes against it, the ticket walk uses it to skip places already seen, and the closing
 * report prints what is absent from it.
 */
const walked = new Set<string>();
// How long each screen's walk took, printed at the end.
const timings: string[] = [];

/**
 * Walks the open screen: each scrolling area to its end with the wheel, then up to its first
 * control and down to its last with a finger (back to its start when it holds no control), then
 * the screen's last control with the wheel. Records the route.
 */
const walkScreen = async (page: Page, route: string) => {
  const started = Date.now();
  // The header stays put while the screen scrolls: its Back, Close or Cancel does not move.
  const headerButton = page
    .getByRole('button', { name: /^(Back|Close|Cancel)\b/ })
    .filter({ visible: true })
    .first();
  // Null when the screen has no such button, and the check at the end is then left out. The
  // locator is resolved again each time it is used, so the later reading is of whichever button
  // matches at that moment.
  const headerBefore = (await headerButton.count()) > 0 ? await headerButton.boundingBox() : null;
  // The marks are taken once, from the screen as it is now. Content that arrives later is not
  // walked, so callers must wait for the screen to fill before they come here.
  const marks = await markControls(page);
  // A screen that only waits (a ticket on its way) has nothing to press and nothing to scroll.
  if (marks.length === 0) timings.push(`${route}: no control, nothing scrolls`);
  // Tells an area's two visits apart. The first time its name comes up the area is scrolled to its
  // end; the second time, which happens only for an area without controls, back to its start.
  const seen = new Set<string>();
  for (const [name, gesture] of marks) {
    const target = page.locator(`[${MARK}="${name}"]`);
    // Matches `area-0` but not `area-0-first` or `area-0-last`, which name controls and have to
    // become visible rather than be scrolled to an edge.
    const isArea = /^area-\d+$/.test(name);
    try {
      if (isArea && seen.has(name))
        await scrollToEdge(page, target, 'start', { scrollWith: gesture });
      else if (isArea) await scrollToEdge(page, target, 'end', { scrollWith: gesture });
      else await scrollToVisible(page, target, { scrollWith: gesture });
      // Added only after the gesture has succeeded.
      seen.add(name);
    } catch (error) {
      // What the passenger saw when stuck, for the one reading the failure.
      const shot = join(tmpdir(), `scroll-walk-${route.replace(/\W+/g, '-')}.png`);
      await page.screenshot({ path: shot });
      // Puts the route, the mark and the picture's path in front of the helper's own message. One
      // test walks many screens, so the message alone would not tell which of them was stuck.
      throw new Error(`${route}, ${name}: ${(error as Error).message} (screen: ${shot})`);
    }
  }
  if (headerBefore) {
    const headerAfter = await headerButton.boundingBox();
    // The route is placed on both sides so that a failure prints it next to the two heights. If
    // the button has gone, the left side holds undefined and the check fails too.
    expect([route, headerAfter?.y]).toEqual([route, headerBefore.y]);
  }
  timings.push(`${route}: ${marks.length} reaches in ${Date.now() - started} ms`);
  // Reached only when each gesture and the header check have passed, so a route whose walk failed
  // stays out of the set. Labels with a suffix, such as the one for the plan tab, go in as well
  // but match no entry of the route table.
  walked.add(route);
};

// The app's own web build, for what the e2e build keeps switched off.
const APP_WEB_DIR = process.env.E2E_APP_WEB_DIR;
const session = setUpAppSession({ geolocation: MARROW_SQUARE, atMidday: true });
// A walk passes many screens, each scrolled to its end and back.
jest.setTimeout(120000);

/**
 * The size is set before the page is opened, so the app is laid out for a phone from its first
 * render. Walks that begin with `signInThroughApp` do not come through here at first and set the
 * size themselves.
 */
const start = async (app: AppSession, path = '/') => {
  await app.page.setViewportSize(PHONE);
  await app.open(path);
  await app.waitForSplashRelease();
};

/**
 * Only presses; it does not wait for the screen below. "Cancel" is left out, unlike in
 * `walkScreen`'s search for a header button, so a sheet that closes with Cancel needs a press of
 * its own.
 */
const back = async (page: Page) => {
  // The open screen's own Back or Close; covered cards are hidden from the screen reader.
  await press(
    page,
    page
      .getByRole('button', { name: /^(Back|Close)\b/ })
      .filter({ visible: true })
      .last(),
  );
};

const hourMs = 3600 * 1000;
const REMOTE_CONFIG_STORE = 'velmora.remote-config';

/** Remote values as an earlier run fetched and activated them, there from the app's start. */
const seedRemoteValues = async (app: AppSession, values: Record<string, string>) => {
  // The stored record has three parts: the values in force, nothing waiting to be activated, and a
  // fetch time of now, which makes the values look freshly fetched.
  const stored = JSON.stringify({ active: values, pending: null, lastFetchTimeMillis: Date.now() });
  // An init script runs on each later page load, before the page's own scripts. Call this before
  // the app is opened: a page already loaded is not touched. The values are written again on each
  // load, so a restart within the walk keeps them.
  await app.page.addInitScript(
    ([key, value]) => {
      // Init scripts run in embedded frames too; the test for the top window keeps the write to
      // the app's own page.
      if (window.top === window) window.localStorage.setItem(key, value);
    },
    [REMOTE_CONFIG_STORE, stored] as const,
  );
};

/**
 * The length has to be checked because `every` is true of an empty list: a journey without fares,
 * or with none given, would otherwise count as bus-only.
 */
const busOnly = (journey: PlannedJourney) =>
  (journey.fares ?? []).length > 0 && (journey.fares ?? []).every((fare) => fare.type === 'Bus');

/**
 * On the plan tab: chooses Harrowby and then Castlegate through the place search, walking it
 * when `walkSearch`, and opens the first bus-only journey of the planner's answer.
 */
const planBusJourney = async (app: AppSession, walkSearch = false) => {
  const { page } = app;
  // Filled on the second pass of the loop, when the destination is chosen. The non-null assertion
  // further down relies on END being in the list.
  let answer: Promise<PlannedJourney[]> | undefined;
  for (const [type, place] of [
    ['START', 'Harrowby'],
    ['END', 'Castlegate'],
  ] as const) {
    await press(page, page.getByTestId(`journey-plan-field-${type}`));
    await page.getByTestId('journey-location-search-screen').waitFor();
    await typeInto(page, page.getByTestId('search-bar'), place);
    // The pattern asks for the place, a comma and a space at the start of the row's name, so
    // "Harrowby, ..." matches and a longer name that merely begins with the same letters does not.
    const row = page.getByRole('menuitem', { name: new RegExp(`^${place}, `) }).first();
    await row.waitFor();
    // Runs for both fields when asked for, so the search screen is then walked twice, with the
    // results for each place in view.
    if (walkSearch) await walkScreen(page, root(NavigationRouteNames.JOURNEY_LOCATION_SEARCH));
    if (type === 'END') {
      // The wait is set up before the row is pressed, because the press can send the request at
      // once and an answer that came earlier would be missed. It is not awaited here: nothing has
      // been pressed yet, so awaiting it would block.
      answer = page
        .waitForResponse((response) => response.url().endsWith('/ferrant/journeyPlanRequest'))
        .then(
          async (response) =>
            ((await response.json()) as { journeyOptions: PlannedJourney[] }).journeyOptions,
        );
    }
    await press(page, row);
    await page.getByTestId('journey-plan-screen').waitFor();
  }
  // Picks from the planner's data instead of from the screen, so that callers can find the
  // matching row through the journey's `id`.
  const journey = (await answer!).find(busOnly);
  if (!journey) throw new Error('no bus-only journey in the planner answer');
  // The answer reaches the test before the app has drawn it; callers press a result next, so the
  // list must be on screen first.
  await page.getByTestId('journey-plan-results').waitFor({ timeout: 15000 });
  return journey;
};

/**
 * `name` becomes the test's title. `routes` is a promise checked after `run`: each key in it must
 * have been recorded in `walked`. `appBuild` marks a walk that needs the app's own web build and
 * is skipped when none is given.
 */
interface Walk {
  name: string;
  routes: string[];
  appBuild?: boolean;
  run: (app: AppSession) => Promise<void>;
}

// Opens a screen by pressing what leads there, waits for it and walks it.
const openAndWalk = async (
  app: AppSession,
  route: string,
  control: ReturnType<Page['getByRole']>,
  screen: ReturnType<Page['getByTestId']>,
) => {
  // The wait between press and walk is needed because `markControls` reads the page once; without
  // it the marks could be taken from the screen being left. Pass as `screen` something the
  // previous screen does not show.
  await press(app.page, control);
  await screen.waitFor();
  await walkScreen(app.page, route);
};

/**
 * The walks become tests in this order, and together their `routes` must cover the whole route
 * table. A new screen needs its key in one of these lists and a step in that walk's `run` that
 * reaches it.
 */
const WALKS: Walk[] = [
  {
    name: 'signed out: the account tab and the pages it opens',
    routes: [
      root(NavigationRouteNames.ROOT),
      root(NavigationRouteNames.ABOUT),
      root(NavigationRouteNames.ACCESSIBILITY_STATEMENT),
      root(NavigationRouteNames.PRIVACY_POLICY),
      root(NavigationRouteNames.TERMS_AND_CONDITIONS),
      root(NavigationRouteNames.HELP_AND_CONTACT_US),
      root(NavigationRouteNames.FEEDBACK),
      root(NavigationRouteNames.FEEDBACK_CONFIRMATION),
      root(NavigationRouteNames.TRAVEL_ALERTS),
    ],
    run: async (app) => {
      const { page } = app;
      await showBackendPages(app);
      await start(app, '/account');
      await page.getByTestId('account-menu-screen').filter({ visible: true }).waitFor();
      await start(app, '/account');
      await walkScreen(page, root(NavigationRouteNames.ROOT));

      await openAndWalk(
        app,
        root(NavigationRouteNames.ABOUT),
        page.getByTestId('account-menu-about'),
        page.getByTestId('about-screen'),
      );
      await openAndWalk(
        app,
        root(NavigationRouteNames.ACCESSIBILITY_STATEMENT),
        page.getByRole('link', { name: 'Accessibility statement' }),
        page.getByRole('heading', { name: 'Accessibility statement' }).first(),
      );
      // Two steps back: the statement was opened from the About screen, so the first returns there
      // and the second returns to the account tab, where the next links are.
      await back(page);
      await back(page);
      for (const [route, name] of [
        [NavigationRouteNames.PRIVACY_POLICY, 'Privacy policy'],
        [NavigationRouteNames.TERMS_AND_CONDITIONS, 'Terms and conditions'],
        [NavigationRouteNames.TRAVEL_ALERTS, 'Travel alerts'],
      ] as const) {
        await openAndWalk(
          app,
          root(route),
          page.getByRole('link', { name, exact: true }),
          page.getByRole('heading', { name }).first(),
        );
        await back(page);
      }
      await openAndWalk(
        app,
        root(NavigationRouteNames.HELP_AND_CONTACT_US),
        page.getByRole('link', { name: 'Help and contact us' }),
        page.getByTestId('help-and-contact-us-screen'),
      );
      await press(page, page.getByText('Give us your feedback', { exact: true }));
      // The form is a web page in an iframe, and the page's own locators do not look inside one.
      // Its field is waited for before the walk, so that the frame has content when the gestures
      // start.
      const form = page.frameLocator('iframe[title]');
      await form.getByLabel('Your comments').waitFor();
      await walkScreen(page, root(NavigationRouteNames.FEEDBACK));
      // The form is filled in only after its screen has been walked, because sending it leads
      // straight on to the confirmation.
      await typeInto(page, form.getByLabel('Your comments'), 'Clear and quick.');
      await press(page, form.getByRole('button', { name: 'Send feedback' }));
      await page.getByText('Thank you for your feedback', { exact: true }).waitFor();
      await walkScreen(page, root(NavigationRouteNames.FEEDBACK_CONFIRMATION));
    },
  },
  {
    name: 'signed out: sign-in, registration, its terms, verification and its confirmation',
    routes: [
      root(NavigationRouteNames.SIGN_IN),
      signIn(SignInNavigationRouteNames.SIGN_IN),
      signIn(SignInNavigationRouteNames.REGISTER),
      signIn(SignInNavigationRouteNames.TERMS_AND_CONDITIONS),
      signIn(SignInNavigationRouteNames.VERIFICATION),
      root(NavigationRouteNames.REGISTRATION_CONFIRMATION),
    ],
    run: async (app) => {
      const { page } = app;
      await showBackendPages(app);
      await start(app, '/account');
      await press(page, page.getByTestId('account-menu-sign-in'));
      await page.getByTestId('sign-in-screen').waitFor();
      await walkScreen(page, signIn(SignInNavigationRouteNames.SIGN_IN));
      // The sign-in stack is shown inside this root route, so the walk of its first screen counts
      // for both keys. The same is done for the password-reset and ticket-retail stacks.
      walked.add(root(NavigationRouteNames.SIGN_IN));
      await openAndWalk(
        app,
        signIn(SignInNavigationRouteNames.REGISTER),
        page.getByTestId('sign-in-register'),
        page.getByTestId('register-screen'),
      );
      await openAndWalk(
        app,
        signIn(SignInNavigationRouteNames.TERMS_AND_CONDITIONS),
        page.getByRole('link', { name: 'By proceeding you agree to our terms and conditions.' }),
        page.getByRole('heading', { name: 'Terms and conditions' }).first(),
      );
      // Returns to the registration form, which is still open underneath; the fields are filled
      // only now, after the terms have been walked.
      await back(page);
      // The form's own fields and its "Create account", reached as the walk found them.
      await typeInto(page, page.getByTestId('register-first-name'), 'Ada');
      await typeInto(page, page.getByTestId('register-surname'), 'Rider');
      await typeInto(page, page.getByTestId('register-mobile-number'), '+447700900123');
      await typeInto(page, page.getByTestId('register-date-of-birth'), '07031990');
      await typeInto(page, page.getByTestId('register-email'), 'walker@example.com');
      await typeInto(page, page.getByTestId('register-password'), 'Velmora-Pass1!');
      await press(page, page.getByTestId('register-submit'), { scrollWith: 'swipe' });
      await page.getByTestId('verification-screen').waitFor();
      await walkScreen(page, signIn(SignInNavigationRouteNames.VERIFICATION));
      // The code is read from what the backend has sent to this address, and only once the
      // verification screen is up, which follows the form's submission.
      const [code] = await codesSentTo(app, 'walker@example.com');
      await typeInto(page, page.getByTestId('verification-code'), code);
      await press(page, page.getByTestId('verification-submit'));
      await page.getByText('Your account is ready', { exact: true }).waitFor();
      await walkScreen(page, root(NavigationRouteNames.REGISTRATION_CONFIRMATION));
    },
  },
  {
    name: 'signed out: a forgotten password, from the e-mail to the new password',
    routes: [
      root(NavigationRouteNames.RESET_PASSWORD),
      resetPassword(ResetPasswordRouteNames.FORGOT_PASSWORD_ENTER_EMAIL),
      resetPassword(ResetPasswordRouteNames.FORGOT_PASSWORD_CODE_SENT),
      resetPassword(ResetPasswordRouteNames.FORGOT_PASSWORD_VERIFY_CODE),
      resetPassword(ResetPasswordRouteNames.FORGOT_PASSWORD_PASSWORD_CHANGED),
    ],
    run: async (app) => {
      const { page } = app;
      const user = await seedUser(app);
      await start(app, '/account');
      await press(page, page.getByTestId('account-menu-sign-in'));
      await openAndWalk(
        app,
        resetPassword(ResetPasswordRouteNames.FORGOT_PASSWORD_ENTER_EMAIL),
        page.getByText('Forgotten your password?', { exact: true }),
        page.getByTestId('forgot-password-enter-email-screen'),
      );
      walked.add(root(NavigationRouteNames.RESET_PASSWORD));
      await typeInto(page, page.getByTestId('forgot-password-email'), user.email);
      await openAndWalk(
        app,
        resetPassword(ResetPasswordRouteNames.FORGOT_PASSWORD_CODE_SENT),
        page.getByTestId('forgot-password-submit'),
        page.getByTestId('reset-code-sent-screen'),
      );
      await openAndWalk(
        app,
        resetPassword(ResetPasswordRouteNames.FORGOT_PASSWORD_VERIFY_CODE),
        page.getByTestId('reset-code-sent-continue'),
        page.getByTestId('reset-verify-code-screen'),
      );
      // Asked for after the screen that takes the code has opened, when the e-mail was requested
      // two screens earlier.
      const [code] = await codesSentTo(app, user.email, 'reset');
      await typeInto(page, page.getByTestId('reset-code'), code);
      await typeInto(page, page.getByTestId('reset-new-password'), 'Velmora-Walk2!');
      await openAndWalk(
        app,
        resetPassword(ResetPasswordRouteNames.FORGOT_PASSWORD_PASSWORD_CHANGED),
        page.getByTestId('reset-submit'),
        page.getByTestId('reset-password-changed-screen'),
      );
    },
  },
  {
    name: 'signed in: settings and a password change, details and the deletion request',
    routes: [
      root(NavigationRouteNames.SETTINGS),
      resetPassword(ResetPasswordRouteNames.RESET_PASSWORD_SEND_CODE),
      resetPassword(ResetPasswordRouteNames.RESET_PASSWORD_CODE_SENT),
      resetPassword(ResetPasswordRouteNames.RESET_PASSWORD_VERIFY_CODE),
      resetPassword(ResetPasswordRouteNames.RESET_PASSWORD_PASSWORD_CHANGED),
      root(NavigationRouteNames.ACCOUNT_DETAILS),
      root(NavigationRouteNames.ACCOUNT_DELETE_CONFIRMATION),
    ],
    run: async (app) => {
      const { page } = app;
      await page.setViewportSize(PHONE);
      const user = await seedUser(app);
      await signInThroughApp(app, user);
      await openAndWalk(
        app,
        root(NavigationRouteNames.SETTINGS),
        page.getByTestId('account-menu-settings'),
        page.getByTestId('settings-screen'),
      );
      await openAndWalk(
        app,
        resetPassword(ResetPasswordRouteNames.RESET_PASSWORD_SEND_CODE),
        page.getByTestId('settings-reset-password'),
        page.getByTestId('reset-password-send-code-screen'),
      );
      await openAndWalk(
        app,
        resetPassword(ResetPasswordRouteNames.RESET_PASSWORD_CODE_SENT),
        page.getByTestId('reset-password-get-code'),
        page.getByTestId('reset-code-sent-screen'),
      );
      await openAndWalk(
        app,
        resetPassword(ResetPasswordRouteNames.RESET_PASSWORD_VERIFY_CODE),
        page.getByTestId('reset-code-sent-continue'),
        page.getByTestId('reset-verify-code-screen'),
      );
      const [code] = await codesSentTo(app, user.email, 'reset');
      await typeInto(page, page.getByTestId('reset-code'), code);
      await typeInto(page, page.getByTestId('reset-new-password'), 'Velmora-Walk2!');
      await openAndWalk(
        app,
        resetPassword(ResetPasswordRouteNames.RESET_PASSWORD_PASSWORD_CHANGED),
        page.getByTestId('reset-submit'),
        page.getByTestId('reset-password-changed-screen'),
      );
      await press(page, page.getByTestId('reset-password-changed-button'));
      await page.getByTestId('account-menu-screen').filter({ visible: true }).waitFor();
      // Back to the tabs below, not a second set of them.
      expect(await page.getByTestId('account-menu-screen').count()).toBe(1);
      // Opens the app anew on the account tab, so the details are reached from a fresh stack
      // instead of from what the password change left behind.
      await start(app, '/account');
      await openAndWalk(
        app,
        root(NavigationRouteNames.ACCOUNT_DETAILS),
        page.getByTestId('account-menu-details'),
        page.getByTestId('account-details-screen'),
      );
      await openAndWalk(
        app,
        root(NavigationRouteNames.ACCOUNT_DELETE_CONFIRMATION),
        page.getByTestId('account-details-delete'),
        page.getByTestId('account-delete-confirmation-screen'),
      );
    },
  },
  {
    name: 'signed in: the purchase history and an order of three tickets',
    routes: [
      root(NavigationRouteNames.PURCHASE_HISTORY),
      root(NavigationRouteNames.PURCHASE_DETAILS),
    ],
    run: async (app) => {
      const { page } = app;
      await page.setViewportSize(PHONE);
      const user = await seedUser(app);
      // The purchases are put in place before the user signs in, so the history already has them
      // when it is first opened.
      await app.control('POST', 'retail/orders/history', { email: user.email });
      await signInThroughApp(app, user);
      await press(page, page.getByTestId('account-menu-purchase-history'));
      await page.getByTestId('purchase-summary').first().waitFor();
      await walkScreen(page, root(NavigationRouteNames.PURCHASE_HISTORY));
      // Matches "3 tickets", "x3", "x 3" and "3 x" in any case, so that the order of three is
      // found whichever way its count is written. When nothing matches, the first purchase is
      // opened instead.
      const threeTickets = page
        .getByTestId('purchase-summary')
        .filter({ hasText: /3 tickets|x ?3|3 x/i });
      const order =
        (await threeTickets.count()) > 0
          ? threeTickets.first()
          : page.getByTestId('purchase-summary').first();
      await openAndWalk(
        app,
        root(NavigationRouteNames.PURCHASE_DETAILS),
        order,
        page.getByTestId('purchase-details-screen'),
      );
    },
  },
  {
    name: 'signed in: five tickets, each ticket and the map or page of where it is valid',
    routes: [
      root(NavigationRouteNames.TICKET),
      root(NavigationRouteNames.VELMORA_INFORMATION),
      root(NavigationRouteNames.BUS_BOUNDARY_MAP),
      root(NavigationRouteNames.BUS_ZONE_MAP_TEXT),
      root(NavigationRouteNames.TRAM_ZONE_MAP),
      root(NavigationRouteNames.TRAM_ZONE_MAP_TEXT),
      root(NavigationRouteNames.ZONE_FINDER),
      root(NavigationRouteNames.MULTI_MODAL_ZONE_MAP),
    ],
    run: async (app) => {
      const { page } = app;
      await page.setViewportSize(PHONE);
      await showBackendPages(app);
      const user = await seedUser(app);
      // Each row holds a product, the screen its area opens and the text of the link to it. The
      // loop below pairs row and card by position, so it relies on the wallet listing the tickets
      // in this order. The last row leads to the same screen as the first, so only its ticket is
      // walked.
      const products = [
        ['VBUS-DAY-ADULT', NavigationRouteNames.VELMORA_INFORMATION, 'Velmora buses'],
        ['ANYBUS-DAY-ADULT', NavigationRouteNames.BUS_BOUNDARY_MAP, 'Bus boundary map'],
        ['TRAM-DAY-Z12-ADULT', NavigationRouteNames.TRAM_ZONE_MAP, 'Tram zone map'],
        ['MULTI-DAY-ADULT', NavigationRouteNames.MULTI_MODAL_ZONE_MAP, 'Bus and tram travel area'],
        ['VBUS-WEEK-ADULT', NavigationRouteNames.VELMORA_INFORMATION, 'Velmora buses'],
      ] as const;
      await app.control('POST', 'retail/tickets', {
        email: user.email,
        tickets: products.map(([productCode]) => ({ status: 'ReadyToActivate', productCode })),
      });
      await signInThroughApp(app, user);
      await press(page, page.getByRole('tab', { name: /Tickets/ }).first());
      await press(page, page.getByRole('tab', { name: 'My tickets' }));
      const cards = page.getByTestId('ticket-summary');
      // Positions count from 0, so with five products this waits for `nth(4)`, the fifth card: the
      // whole wallet has to be there, not just its top.
      await cards.nth(products.length - 1).waitFor();
      // The suffix makes this a label for the timings only. The key differs from the plain root
      // route, so the walk of this tab does not count as a walk of that route.
      await walkScreen(page, `${root(NavigationRouteNames.ROOT)} (my tickets)`);
      for (let index = 0; index < products.length; index += 1) {
        const [, zoneRoute, linkText] = products[index];
        // Cards 0, 2 and 4 are reached with the wheel, 1 and 3 with a finger, so both gestures are
        // tried on the same list.
        await press(page, cards.nth(index), { scrollWith: index % 2 ? 'swipe' : 'wheel' });
        await page.getByTestId('ticket-screen').waitFor();
        await walkScreen(page, root(NavigationRouteNames.TICKET));
        // Opening the details makes the content longer, so the ticket is walked again, this time
        // to the end of the expanded text.
        await press(page, page.getByRole('button', { name: /Ticket details/ }));
        await walkScreen(page, root(NavigationRouteNames.TICKET));
        // Asks the shared set, so a screen that two products lead to is opened once. For the fifth
        // product the visit is left out and the loop goes straight back to the wallet.
        if (!walked.has(root(zoneRoute))) {
          await press(page, page.getByText(linkText, { exact: true }));
          await page.getByRole('heading').filter({ visible: true }).first().waitFor();
          // The heading can be up before the rest of the screen. The marks are taken in one go, so
          // this short pause gives later content a chance to be among them.
          await page.waitForTimeout(300);
          await walkScreen(page, root(zoneRoute));
          if (zoneRoute === NavigationRouteNames.BUS_BOUNDARY_MAP) {
            await openAndWalk(
              app,
              root(NavigationRouteNames.BUS_ZONE_MAP_TEXT),
              page.getByRole('link', { name: 'View the boundary stops as a list' }),
              page.getByTestId('bus-zone-map-text-screen'),
            );
            // Back to the boundary map, as the list was opened from it. The shared `back` further
            // down then leaves the map for the ticket.
            await back(page);
          }
          if (zoneRoute === NavigationRouteNames.TRAM_ZONE_MAP) {
            await openAndWalk(
              app,
              root(NavigationRouteNames.TRAM_ZONE_MAP_TEXT),
              page.getByRole('link', { name: 'View the tram stops and their zones as a list' }),
              page.getByTestId('tram-zone-map-text-screen'),
            );
            await back(page);
            // Opened from the tram zone map too, which is why the list of stops has to be closed
            // first. Each of the two visits ends with a step back to the map.
            await openAndWalk(
              app,
              root(NavigationRouteNames.ZONE_FINDER),
              page.getByText('Not sure which zones you need?', { exact: true }),
              page.getByTestId('more-web-view-modal-screen'),
            );
            await back(page);
          }
          await back(page);
        }
        // From the ticket to the wallet. The wait after it matters, because the next turn of the
        // loop presses a card there.
        await back(page);
        await page.getByTestId('ticket-wallet-screen').waitFor();
      }
    },
  },
  {
    name: 'a stop: its departures, their filter, its many disruptions and a bus followed live',
    routes: [
      root(NavigationRouteNames.STOP),
      root(NavigationRouteNames.FILTER),
      root(NavigationRouteNames.STOP_DISRUPTIONS),
      root(NavigationRouteNames.BUS_TRACKING),
      root(NavigationRouteNames.TRANSPORT_HUB_FILTER_MODAL),
    ],
    run: async (app) => {
      const { page } = app;
      const hour = 3600 * 1000;
      // Six alerts: stages 1, 3 and 5 carry no dates, while 2, 4 and 6 lie ahead. Stage 2, for
      // example, starts in 2 days and ends in 3. The undated ones are looked for in the tab shown
      // first and the dated ones under "Upcoming", so both lists have enough in them to walk.
      for (let index = 1; index <= 6; index += 1) {
        await app.control('POST', 'stops/alerts', {
          atcoCode: MARROW_SQUARE_BUS_STOP,
          title: `Marrow Square works, stage ${index}`,
          description: 'Use the stop outside the library while the pavement is rebuilt.',
          ...(index % 2 === 0
            ? {
                start: new Date(Date.now() + index * 24 * hour).toISOString(),
                end: new Date(Date.now() + (index + 1) * 24 * hour).toISOString(),
              }
            : {}),
        });
      }
      await start(app);
      await openNearbyDrawer(page);
      const showResults = page.getByRole('button', { name: 'Show results' });
      await pressOnNearbyList(page, page.getByTestId('nearby-filter-button'), showResults);
      await walkScreen(page, root(NavigationRouteNames.TRANSPORT_HUB_FILTER_MODAL));
      // The filter covers the nearby list, so it has to be closed before the stop's card can be
      // pressed.
      await press(page, showResults);
      await press(page, page.getByTestId(`nearby-card-${MARROW_SQUARE_BUS_STOP}`));
      // `nth(19)` is the twentieth row. Waiting for it makes sure that the screen is walked with a
      // long list of departures and not with the first few.
      await page.getByTestId('departure-row').nth(19).waitFor();
      await walkScreen(page, root(NavigationRouteNames.STOP));
      await openAndWalk(
        app,
        root(NavigationRouteNames.FILTER),
        page.getByRole('button', { name: /^Filter/ }),
        page.getByTestId('filter-departures-sheet'),
      );
      await press(page, page.getByRole('button', { name: 'Apply filters' }));
      await press(
        page,
        page.getByRole('button', { name: 'There are stop and service disruptions at this stop.' }),
      );
      const overlay = page.getByTestId('stop-disruptions-screen');
      // Stage 5 is the last undated alert to be added, and stage 6, awaited after the tab changes,
      // the last dated one.
      await overlay.getByText('Marrow Square works, stage 5').waitFor();
      await walkScreen(page, root(NavigationRouteNames.STOP_DISRUPTIONS));
      await press(page, overlay.getByRole('tab', { name: 'Upcoming' }));
      await overlay.getByText('Marrow Square works, stage 6').waitFor();
      await walkScreen(page, root(NavigationRouteNames.STOP_DISRUPTIONS));
      await back(page);
      await press(page, page.getByTestId('departure-row').first());
      await page.getByTestId('bus-tracking-drawer-header').waitFor();
      // The drawer opens with its button; the list of stops then scrolls inside it.
      await press(page, page.getByRole('button', { name: 'Open list of stops for route' }));
      await page.getByRole('button', { name: 'Close list of stops for route' }).waitFor();
      // The button changes its name as soon as the drawer is told to open; the pause lets the
      // drawer come to rest before the controls inside it are marked.
      await page.waitForTimeout(500);
      await walkScreen(page, root(NavigationRouteNames.BUS_TRACKING));
    },
  },
  {
    name: 'an emergency message over the tabs, and an address the app does not know',
    routes: [root(NavigationRouteNames.EMERGENCY_MESSAGE), root(NavigationRouteNames.NOT_FOUND)],
    run: async (app) => {
      const { page } = app;
      const now = Date.now();
      // The sentence is repeated 30 times so that the message is taller than the phone and has to
      // scroll. The period in which it is visible runs from 48 hours ago to 48 hours ahead, wide
      // enough that the session's shifted time of day does not fall outside it.
      await seedRemoteValues(app, {
        EMERGENCY_MESSAGE: JSON.stringify({
          heading: 'Tram services suspended',
          body: 'No trams run between Dunmarrow Central and Harbour Road today. '.repeat(30),
          modal: true,
          visibleFrom: new Date(now - 48 * hourMs).toISOString(),
          visibleTo: new Date(now + 48 * hourMs).toISOString(),
        }),
      });
      await start(app, '/account');
      await page.getByRole('button', { name: 'Continue' }).waitFor();
      await walkScreen(page, root(NavigationRouteNames.EMERGENCY_MESSAGE));
      await press(page, page.getByRole('button', { name: 'Continue' }));
      await start(app, '/no/such/page');
      await page.getByTestId('not-found-screen').waitFor();
      await walkScreen(page, root(NavigationRouteNames.NOT_FOUND));
    },
  },
  {
    name: 'the update the app asks for when it is too old',
    routes: [root(NavigationRouteNames.UPDATE_REQUIRED)],
    run: async (app) => {
      // A minimum far above the app's own version, so the update screen comes up in place of the
      // account tab that was asked for.
      await seedRemoteValues(app, { MINIMUM_VERSION: '99.0.0' });
      await start(app, '/account');
      await app.page.getByText('Update required', { exact: false }).first().waitFor();
      await walkScreen(app.page, root(NavigationRouteNames.UPDATE_REQUIRED));
    },
  },
  {
    name: 'buying: the list, tram zones, the order, the review, saved cards and a new card',
    routes: [
      root(NavigationRouteNames.TICKET_RETAIL),
      retail(TicketRetailNavigationRouteNames.TICKET_SELECTION),
      retail(TicketRetailNavigationRouteNames.TRAM_ZONE_SELECTION),
      retail(TicketRetailNavigationRouteNames.CREATE_ORDER),
      retail(TicketRetailNavigationRouteNames.TICKET_REVIEW),
      retail(TicketRetailNavigationRouteNames.CHOOSE_PAYMENT_METHOD_SHEET),
      retail(TicketRetailNavigationRouteNames.REMOVE_CARD_CONFIRMATION),
      retail(TicketRetailNavigationRouteNames.NEW_PAYMENT_CARD),
      retail(TicketRetailNavigationRouteNames.SEARCH_ADDRESS),
      retail(TicketRetailNavigationRouteNames.PAY_WITH_CARD),
      retail(TicketRetailNavigationRouteNames.PAYMENT_FLOW_SUCCESSFUL),
    ],
    run: async (app) => {
      const { page } = app;
      await page.setViewportSize(PHONE);
      const user = await seedUser(app);
      // Two cards are needed: the default one is chosen for the purchase, and the other, ending in
      // 4242, is the one whose removal is asked for and then called off.
      await app.control('POST', 'retail/payments/cards', {
        email: user.email,
        cards: [
          {
            id: 'card-master',
            last4: '5100',
            type: 'Mastercard',
            month: '06',
            year: '2032',
            isDefault: true,
          },
          { id: 'card-visa', last4: '4242', type: 'Visa', month: '01', year: '2031' },
        ],
      });
      await servePaymentPagesAddress(app);
      await signInThroughApp(app, user);
      await press(page, page.getByRole('tab', { name: /Tickets/ }).first());
      await press(page, page.getByRole('tab', { name: 'Buy tickets' }));
      await page.getByTestId('ticket-mode-duration-selection-screen').waitFor();

      // Tram zones of a tram day ticket, back to the list.
      await press(page, page.getByRole('radio', { name: 'Tram', exact: true }));
      await press(page, page.getByRole('radio', { name: /^1 day/ }));
      await press(page, page.getByRole('button', { name: 'Find tickets' }));
      await page.getByTestId('ticket-selection-screen').waitFor();
      await page.getByTestId('product-card').first().waitFor();
      await walkScreen(page, retail(TicketRetailNavigationRouteNames.TICKET_SELECTION));
      walked.add(root(NavigationRouteNames.TICKET_RETAIL));
      await press(
        page,
        page
          .getByTestId('product-card')
          .filter({ has: page.getByRole('heading', { name: 'Tram day', exact: true }) }),
      );
      await page.getByTestId('tram-zone-selection-screen').waitFor();
      await walkScreen(page, retail(TicketRetailNavigationRouteNames.TRAM_ZONE_SELECTION));
      // Two steps, from the zones to the list and from the list to the finder, where the next
      // search starts.
      await back(page);
      await back(page);

      // The bus day ticket, with the order's creation held up for a moment.
      await press(page, page.getByRole('radio', { name: 'Bus', exact: true }));
      await press(page, page.getByRole('radio', { name: /^1 day/ }));
      await press(page, page.getByRole('button', { name: 'Find tickets' }));
      await page.getByTestId('ticket-selection-screen').waitFor();
      // Holds the answer to `CreateOrder` back by 5 seconds, so that the screen shown while the
      // order is made stays long enough to be walked. It must be set before the card is pressed,
      // and `times: 1` limits it to this one order.
      await app.control('POST', 'faults', {
        path: '/graphql/retail',
        operationName: 'CreateOrder',
        kind: 'delay',
        delayMs: 5000,
        times: 1,
      });
      await press(
        page,
        page
          .getByTestId('product-card')
          .filter({ has: page.getByRole('heading', { name: 'Velmora bus day', exact: true }) }),
      );
      await page
        .getByRole('button', { name: /Cancel|Back/ })
        .filter({ visible: true })
        .first()
        .waitFor();
      await walkScreen(page, retail(TicketRetailNavigationRouteNames.CREATE_ORDER));
      // The time allowed covers what may be left of the 5 second delay after the walk.
      await page.getByTestId('ticket-review-screen').waitFor({ timeout: 15000 });
      await page.getByTestId('pay-now-row').waitFor();
      await walkScreen(page, retail(TicketRetailNavigationRouteNames.TICKET_REVIEW));

      await press(page, page.getByRole('button', { name: 'Choose another payment method' }));
      await page.getByTestId('choose-payment-method-sheet').waitFor();
      await walkScreen(page, retail(TicketRetailNavigationRouteNames.CHOOSE_PAYMENT_METHOD_SHEET));
      await press(page, page.getByRole('button', { name: 'Remove Card ending in 4 2 4 2' }));
      await page.getByTestId('remove-card-confirmation').waitFor();
      await walkScreen(page, retail(TicketRetailNavigationRouteNames.REMOVE_CARD_CONFIRMATION));
      await press(page, page.getByRole('button', { name: 'Cancel' }));
      // Waits until the confirmation has left the page, so that the next press meets the sheet
      // below and not the dialog still on top of it.
      await page.getByTestId('remove-card-confirmation').waitFor({ state: 'detached' });

      await press(page, page.getByRole('button', { name: 'Add a new card' }));
      const cardPage = page.frameLocator('iframe[title="New card"]');
      await cardPage.getByLabel('Card number').waitFor();
      await walkScreen(page, retail(TicketRetailNavigationRouteNames.NEW_PAYMENT_CARD));
      // A button inside the card page's frame opens a screen of the app itself, so the lookup is
      // awaited on `page` and not on `cardPage`.
      await press(page, cardPage.getByRole('button', { name: 'Find my address' }));
      await page.getByTestId('address-lookup-screen').waitFor();
      await walkScreen(page, retail(TicketRetailNavigationRouteNames.SEARCH_ADDRESS));
      await back(page);
      // The card's details are typed only after the address lookup has been visited and closed;
      // the frame is still there underneath and goes on taking input.
      await typeInto(page, cardPage.getByLabel('Card number'), '4111 1111 1111 1111');
      await typeInto(page, cardPage.getByLabel('Expiry month'), '12');
      await typeInto(page, cardPage.getByLabel('Expiry year'), '2040');
      await typeInto(page, cardPage.getByLabel('Address line 1'), '1 Quay Row');
      await typeInto(page, cardPage.getByLabel('Town or city'), 'Dunmarrow');
      await typeInto(page, cardPage.getByLabel('Postcode'), 'DM1 1AA');
      await press(page, cardPage.getByRole('button', { name: 'Use this card' }));
      // The last four digits of the number typed above. Seeing them on the review shows that the
      // new card is now the one chosen, and the review is walked again in that state.
      await page.getByText('Visa •••• 1111', { exact: true }).waitFor();
      await walkScreen(page, retail(TicketRetailNavigationRouteNames.TICKET_REVIEW));

      // The payment is accepted, but 4 seconds late, which keeps the paying screen up for its
      // walk. The decision has to be in place before "Buy ticket" is pressed.
      await app.control('PUT', 'payments/decisions', {
        decision: 'ACCEPT',
        reasonCode: '100',
        delayMs: 4000,
      });
      await press(page, page.getByRole('button', { name: 'Buy ticket' }));
      await page.getByTestId('pay-with-card-screen').waitFor();
      await walkScreen(page, retail(TicketRetailNavigationRouteNames.PAY_WITH_CARD));
      await page.getByTestId('payment-flow-successful-screen').waitFor({ timeout: 20000 });
      await walkScreen(page, retail(TicketRetailNavigationRouteNames.PAYMENT_FLOW_SUCCESSFUL));
    },
  },
  {
    name: "buying with a saved card: its security code's page, and a ticket slow to come",
    routes: [retail(TicketRetailNavigationRouteNames.FETCH_TICKET)],
    run: async (app) => {
      const { page } = app;
      await page.setViewportSize(PHONE);
      const user = await seedUser(app);
      await app.control('POST', 'retail/payments/cards', {
        email: user.email,
        cards: [
          {
            id: 'card-master',
            last4: '5100',
            type: 'Mastercard',
            month: '06',
            year: '2032',
            isDefault: true,
          },
        ],
      });
      await servePaymentPagesAddress(app);
      await signInThroughApp(app, user);
      await openBusDayReview(app);
      await page.getByTestId('pay-now-row').waitFor();
      // The saved card may be chosen already, being the default; only if it is not shown does the
      // walk pick it from the sheet. `count()` does not wait, which is why the payment row is
      // awaited first.
      if ((await page.getByText('Mastercard •••• 5100', { exact: true }).count()) === 0) {
        await press(page, page.getByRole('button', { name: /^Choose / }));
        await press(page, page.getByRole('button', { name: 'Mastercard Card ending in 5 1 0 0' }));
      }
      await page.getByText('Mastercard •••• 5100', { exact: true }).waitFor();
      // Makes the backend answer that the order is still being processed, so the app stays on the
      // screen that waits for the ticket. It is set before the purchase, as the app may ask as
      // soon as the payment is through.
      await app.control('PUT', 'payments/ticket-answers', { answers: ['OrderProcessing'] });
      // With a saved card the first press brings up the security code's frame and does not yet
      // pay. The second press, after the code is typed, does.
      await press(page, page.getByRole('button', { name: 'Buy ticket' }));
      const code = page.frameLocator('iframe[title="Security code"]').getByLabel('Security code');
      await code.waitFor();
      await walkScreen(page, retail(TicketRetailNavigationRouteNames.TICKET_REVIEW));
      await typeInto(page, code, '123');
      await press(page, page.getByRole('button', { name: 'Buy ticket' }));
      await page.getByTestId('fetch-ticket-screen').waitFor({ timeout: 45000 });
      await walkScreen(page, retail(TicketRetailNavigationRouteNames.FETCH_TICKET));
    },
  },
  {
    name: 'planning: options, timing, the place search, a journey, its fares, disruptions and tickets',
    routes: [
      root(NavigationRouteNames.JOURNEY_PLAN_OPTIONS),
      root(NavigationRouteNames.JOURNEY_PLAN_TIMING_PREFERENCES),
      root(NavigationRouteNames.JOURNEY_LOCATION_SEARCH),
      root(NavigationRouteNames.JOURNEY),
      root(NavigationRouteNames.JOURNEY_DISRUPTIONS),
      root(NavigationRouteNames.JOURNEY_TICKETS),
    ],
    run: async (app) => {
      const { page } = app;
      await page.setViewportSize(PHONE);
      // Several messages on every bus leg of the planner's answer, so that the drawer links them.
      await page.route('**/ferrant/journeyPlanRequest', async (route) => {
        // Lets the request go through to the backend and changes only its answer, so the journeys,
        // times and fares stay those of the planner.
        const response = await route.fetch();
        const answer = (await response.json()) as { journeyOptions: PlannedJourney[] };
        for (const option of answer.journeyOptions) {
          for (const leg of option.legs) {
            if (leg.mode === 'Bus') {
              // Each bus leg gets 14 messages in place of its own, enough for the list of
              // disruptions to outgrow the screen. Legs of other modes are left as they came.
              leg.disruptionMessages = Array.from(
                { length: 14 },
                (_, index) => `Roadworks on Quay Street, section ${index + 1}`,
              );
            }
          }
        }
        // Passing on the fetched response keeps its status and headers while `json` replaces the
        // body. `planBusJourney` reads the same altered answer as the app.
        await route.fulfill({ response, json: answer });
      });
      const user = await seedUser(app);
      await app.control('POST', 'retail/tickets', {
        email: user.email,
        tickets: ['VBUS-DAY-ADULT', 'TRAM-DAY-Z12-ADULT', 'ANYBUS-DAY-ADULT'].map(
          (productCode) => ({ status: 'ReadyToActivate', productCode }),
        ),
      });
      await signInThroughApp(app, user);
      await press(page, page.getByRole('tab', { name: /Tickets/ }).first());
      await press(page, page.getByRole('tab', { name: 'My tickets' }));
      // The wallet is opened and awaited before the planner, so the app has loaded the user's
      // tickets by the time the journey has to offer them.
      await page.getByTestId('ticket-summary').first().waitFor({ timeout: 15000 });
      await press(page, page.getByRole('tab', { name: /Plan/ }).first());
      await page.getByTestId('journey-plan-screen').waitFor();

      await openAndWalk(
        app,
        root(NavigationRouteNames.JOURNEY_PLAN_TIMING_PREFERENCES),
        page.getByTestId('journey-plan-timing-button'),
        page.getByRole('button', { name: 'Done' }),
      );
      await press(page, page.getByRole('button', { name: 'Done' }));
      // The one call that asks for the place search to be walked as well; the walk for tomorrow's
      // journey leaves it out.
      const journey = await planBusJourney(app, true);
      await openAndWalk(
        app,
        root(NavigationRouteNames.JOURNEY_PLAN_OPTIONS),
        page.getByRole('button', { name: 'Options' }),
        page.getByTestId('journey-plan-options'),
      );
      await press(page, page.getByRole('button', { name: 'Done' }));
      // The results are awaited again after the options close, since closing them can bring the
      // plan's results back anew.
      await page.getByTestId('journey-plan-results').waitFor({ timeout: 15000 });
      await walkScreen(page, `${root(NavigationRouteNames.ROOT)} (plan)`);

      // The id comes from the planner's answer, so this opens the very journey that was found to
      // be bus-only, whatever its place in the list.
      await press(page, page.getByTestId(`journey-result-${journey.id}`));
      await page.getByTestId('journey-drawer-header').waitFor();
      // The drawer opens with its button; the journey's steps then scroll inside it.
      await press(page, page.getByRole('button', { name: 'Show journey details' }));
      await page.getByRole('button', { name: 'Hide journey details' }).waitFor();
      await page.waitForTimeout(500);
      await walkScreen(page, root(NavigationRouteNames.JOURNEY));
      await openAndWalk(
        app,
        root(NavigationRouteNames.JOURNEY_DISRUPTIONS),
        page.getByTestId('journey-drawer-header').getByRole('link', { name: /disruption/i }),
        page.getByTestId('journey-disruptions-screen'),
      );
      await back(page);
      await openAndWalk(
        app,
        root(NavigationRouteNames.JOURNEY_TICKETS),
        page
          .getByTestId('available-tickets-summary')
          .getByRole('link', { name: 'View my tickets' }),
        page.getByTestId('journey-tickets-screen'),
      );
    },
  },
  {
    name: 'planning for tomorrow: a ticket to buy on the day, and how to pay',
    routes: [
      root(NavigationRouteNames.JOURNEY_BUY_IN_FUTURE_CONFIRMATION),
      root(NavigationRouteNames.JOURNEY_PAYMENT_ADDITIONAL_INFO),
    ],
    run: async (app) => {
      const { page } = app;
      // Every product of the catalogue starts when it is bought.
      await page.route('**/graphql/retail', async (route) => {
        // The address serves other operations too. Only the request for the products is changed;
        // the rest, including one without a body, is handed on untouched.
        if (!/"operationName":"Products"/.test(route.request().postData() ?? '')) {
          await route.fallback();
          return;
        }
        const response = await route.fetch();
        const answer = (await response.json()) as {
          data?: { products?: { retailChannels?: { media?: { activation: string }[] }[] }[] };
        };
        // A product without channels, or a channel without media, is passed over. An answer with
        // no data leaves the loop with nothing to do and is sent on as it is.
        for (const product of answer.data?.products ?? []) {
          for (const channel of product.retailChannels ?? []) {
            for (const medium of channel.media ?? []) medium.activation = 'Auto';
          }
        }
        await route.fulfill({ response, json: answer });
      });
      await start(app, '/plan');
      // Worked out in the page, so it follows the browser's date and time zone, not those of the
      // test process. `setDate` carries over the end of a month: from 31 January it gives 1
      // February. The months count from 0, hence the added 1; 1 February 2031 becomes
      // "2031-02-01T09:00".
      const tomorrowAtNine = await page.evaluate(() => {
        const date = new Date();
        date.setDate(date.getDate() + 1);
        const pad = (n: number) => String(n).padStart(2, '0');
        return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T09:00`;
      });
      // The time is set before the places are chosen, so that the journey the planner gives back
      // is already one for tomorrow.
      await press(page, page.getByTestId('journey-plan-timing-button'));
      await typeInto(page, page.getByTestId('date-time-picker'), tomorrowAtNine);
      await press(page, page.getByRole('button', { name: 'Done' }));
      const journey = await planBusJourney(app);
      await press(page, page.getByTestId(`journey-result-${journey.id}`));
      // The name must fit from start to end, for example "1 day ticket, £4.50, Buy on the day".
      // The price may vary, but a button without the closing words is not accepted.
      const dayTicket = page
        .getByTestId('enhanced-fare-summary')
        .getByRole('button', { name: /^1 day ticket, £\d+\.\d\d, Buy on the day$/ });
      await dayTicket.waitFor({ timeout: 20000 });
      await openAndWalk(
        app,
        root(NavigationRouteNames.JOURNEY_BUY_IN_FUTURE_CONFIRMATION),
        dayTicket,
        page.getByTestId('journey-buy-in-future-confirmation-screen'),
      );
      await press(page, page.getByRole('button', { name: 'Back to my journey' }));
      // Either of two elements leads to the same screen, so whichever the journey shows is taken.
      // Waiting on a locator that matches both at once would fail, so the two must not appear
      // together.
      const howToPay = page
        .getByTestId('fare-single-box')
        .or(page.getByRole('link', { name: 'How do I pay?' }));
      await howToPay.waitFor({ timeout: 15000 });
      await openAndWalk(
        app,
        root(NavigationRouteNames.JOURNEY_PAYMENT_ADDITIONAL_INFO),
        howToPay,
        page.getByTestId('payment-additional-information-screen'),
      );
      await back(page);
    },
  },
  {
    name: 'a ticket activated before the journey it was opened from',
    routes: [root(NavigationRouteNames.TICKET_ACTIVATION_CONFIRMATION)],
    run: async (app) => {
      const { page } = app;
      await page.setViewportSize(PHONE);
      const user = await seedUser(app);
      const { ticket } = (await app.control('POST', 'retail/tickets', {
        email: user.email,
        status: 'ReadyToActivate',
      })) as { ticket: { id: string } };
      await signInThroughApp(app, user);
      // Three days ahead, 72 times `hourMs`. Activating the ticket now would be well before that
      // bus leaves, which is what brings up the confirmation.
      const departure = new Date(Date.now() + 3 * 24 * hourMs).toISOString();
      // The journey's departure time travels in the address, so the ticket can be opened as if
      // from a journey without planning one.
      await start(app, `/ticket/${ticket.id}?journeyBusDepartureTime=${departure}`);
      await openAndWalk(
        app,
        root(NavigationRouteNames.TICKET_ACTIVATION_CONFIRMATION),
        page.getByTestId('activate-ticket-button'),
        page.getByTestId('ticket-activation-confirmation-screen'),
      );
    },
  },
  {
    name: 'a cycle hire dock from the nearby list',
    routes: [root(NavigationRouteNames.CYCLE_HIRE)],
    run: async (app) => {
      const { page } = app;
      await start(app);
      await openNearbyDrawer(page);
      await pressNearbyCard(page, 'nearby-card-DM001', page.getByTestId('cycle-hire-open-app'));
      await walkScreen(page, root(NavigationRouteNames.CYCLE_HIRE));
    },
  },
  {
    name: 'a cycle hub and a park-and-ride site from the nearby list',
    routes: [root(NavigationRouteNames.CYCLE_HUB), root(NavigationRouteNames.PARK_AND_RIDE)],
    // The e2e build keeps both off whatever remote configuration says: the app's own build.
    appBuild: true,
    run: async (app) => {
      const { page } = app;
      // Must come before the first `start` in the loop. The init script writes both switches on
      // each load, so the second pass has them too.
      await seedRemoteValues(app, { CYCLE_HUBS_ENABLED: 'true', PARK_AND_RIDE_ENABLED: 'true' });
      // Asks the backend for its park-and-ride sites, because the site's id is part of the card's
      // test id and its position is where the browser has to stand. The first site is used.
      const response = await fetch(
        `${app.backendUrl}/ferrant/getParkAndRideLocations/velmora-park-and-ride`,
        { headers: { 'X-Gravitee-Api-Key': 'velmora-local-ferrant-key' } },
      );
      const [site] = (await response.json()) as {
        id: number;
        location: { latitude: number; longitude: number };
      }[];
      for (const [route, position, card] of [
        [
          NavigationRouteNames.CYCLE_HUB,
          { latitude: 53.8991, longitude: -4.897 },
          'nearby-card-marrow-square-cycle-hub',
        ],
        [NavigationRouteNames.PARK_AND_RIDE, site.location, `nearby-card-${site.id}`],
      ] as const) {
        // The position is moved before the app is opened, so the nearby list is built around the
        // place whose card is to be pressed. The app is started again for each of the two.
        await app.context.setGeolocation(position);
        await start(app);
        await openNearbyDrawer(page);
        await pressNearbyCard(page, card, page.getByTestId('selected-hub-map'));
        await page.getByRole('heading').filter({ visible: true }).last().waitFor();
        await walkScreen(page, root(route));
      }
    },
  },
];

const untested = (): string[] => EVERY_ROUTE.filter((route) => !walked.has(route));

describe('every stacked screen scrolls to its last control', () => {
  // Compares two lists and opens no page, so a route left out of `WALKS` is reported even when few
  // walks are run. It shows only that a walk names the route; the check after each walk shows that
  // the route was reached.
  it('every route of the route table has a walk', () => {
    const covered = new Set(WALKS.flatMap((walk) => walk.routes));
    expect(EVERY_ROUTE.filter((route) => !covered.has(route))).toEqual([]);
  });

  for (const walk of WALKS) {
    const run = async (app: AppSession) => {
      await walk.run(app);
      // Listing what is absent, rather than counting, makes a failure print the routes that were
      // promised but not walked.
      expect(walk.routes.filter((route) => !walked.has(route))).toEqual([]);
    };
    if (!walk.appBuild) {
      it(walk.name, () => run(session()));
      continue;
    }
    // Without the app's own build the test is registered as skipped, so it still shows in the
    // results, and its routes turn up in the closing report.
    (APP_WEB_DIR ? it : it.skip)(walk.name, async () => {
      // Started by hand because the shared session serves the other build. The steps that go with
      // it are therefore done here too: the check for page errors after the walk, and the closing
      // in `finally`, which also runs when the walk fails.
      const app = await AppSession.start({ geolocation: MARROW_SQUARE, webDir: APP_WEB_DIR });
      try {
        await run(app);
        app.assertNoPageErrors();
      } finally {
        await app.close();
      }
    });
  }

  // A report and not a check: running a single walk leaves many routes unwalked, and that should
  // not fail the run. An empty last entry is dropped, so nothing extra is printed when all routes
  // were walked.
  afterAll(() => {
    const missed = untested();
    console.log(
      [...timings, missed.length > 0 ? `not walked in this run: ${missed.join(', ')}` : '']
        .filter(Boolean)
        .join('\n'),
    );
  });
});
