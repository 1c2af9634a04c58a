/*
 * Drives the journey planning screen in a real browser, from choosing places to reading results,
 * and checks what a passenger sees on the way. The tests take their app from the shared session
 * and go through openPlan first, because the other helpers expect the plan screen to be up.
 * choosePlace then fills one field and returns to that screen, and waitForResults holds the test
 * until the planner's answer is drawn. One test also counts planner calls through the backend's
 * control channel, and another uses that channel to make a call fail.
 */
import type { Page } from 'playwright-core';

import { type AppSession, pollUntil, press, scrollToVisible, setUpAppSession } from './harness';

// Marrow Square, the city centre of the local backend's region.
const session = setUpAppSession({ geolocation: { latitude: 53.9, longitude: -4.9, accuracy: 20 } });

/**
 * The splash release comes before the wait for the screen, so the steps that follow act on a
 * screen that is both mounted and uncovered.
 */
const openPlan = async (app: AppSession) => {
  await app.open('/plan');
  await app.waitForSplashRelease();
  await app.page.getByTestId('journey-plan-screen').waitFor();
};

/**
 * The VIA field is on screen only after "Add stop" has been pressed, so a test must do that before
 * choosing a place for it.
 */
const field = (page: Page, type: 'START' | 'VIA' | 'END') =>
  page.getByTestId(`journey-plan-field-${type}`);

/** Opens a field's search, types the text and chooses the first answer whose name starts with it. */
const choosePlace = async (app: AppSession, type: 'START' | 'VIA' | 'END', text: string) => {
  const { page } = app;
  await field(page, type).click();
  await page.getByTestId('journey-location-search-screen').waitFor();
  await page.getByTestId('search-bar').fill(text);
  // The comma and space close the name: "Castlegate" matches a row reading "Castlegate, ..." but
  // not one reading "Castlegate Road, ...". The text goes into the pattern unescaped, so pass
  // plain names without regular expression characters.
  const row = page.getByRole('menuitem', { name: new RegExp(`^${text}, `) }).first();
  await row.waitFor();
  // Runs while the answers are listed, so the check covers the filled search screen and not just
  // the empty one.
  await app.checkAccessibility();
  await row.click();
  await page.getByTestId('journey-plan-screen').waitFor();
  // The plan screen being back does not show that the choice was taken; the name appearing in the
  // field does.
  await field(page, type).getByText(text).waitFor();
};

/**
 * Waits for the list to be visible, and returns at once if it already is. Planning gets 15
 * seconds.
 */
const waitForResults = (page: Page) =>
  page.getByTestId('journey-plan-results').waitFor({ timeout: 15000 });

/**
 * Counts every planner call the backend has recorded so far, so compare two readings rather than
 * expecting an absolute number.
 */
const plannerRequests = async (app: AppSession): Promise<number> => {
  const { requests } = (await app.control('GET', 'requests')) as { requests: { path: string }[] };
  return requests.filter((r) => r.path === '/ferrant/journeyPlanRequest').length;
};

describe('journey planning', () => {
  it('a passenger plans from the current location to a searched place and opens each result tab', async () => {
    const app = session();
    await openPlan(app);
    const { page } = app;
    await app.checkAccessibility();
    await field(page, 'START').click();
    await page.getByRole('menuitem', { name: /Current location/ }).click();
    await field(page, 'START').getByText('Current location').waitFor();
    await choosePlace(app, 'END', 'Castlegate');
    await waitForResults(page);
    await page.getByRole('heading', { name: 'Public transport' }).waitFor();
    // count() reads the page once without waiting, so the heading above has to be awaited first.
    expect(await page.getByTestId(/^journey-result-/).count()).toBeGreaterThan(0);
    await app.checkAccessibility();
    // Public transport is the tab shown at first, so it goes last: each click in the loop then
    // moves to a different tab.
    for (const tab of ['CYCLE', 'WALK', 'PUBLIC_TRANSPORT']) {
      await page.getByTestId(`journey-results-tab-${tab}`).click();
      expect(
        await page.getByTestId(`journey-results-tab-${tab}`).getAttribute('aria-pressed'),
      ).toBe('true');
    }
    await page.getByTestId('journey-results-tab-WALK').click();
    await page.getByRole('heading', { name: 'Walk' }).waitFor();
    await app.checkAccessibility();
  });

  it('plans between two searched places, with a via, departing at and arriving by a chosen time', async () => {
    const app = session();
    await openPlan(app);
    const { page } = app;
    await choosePlace(app, 'START', 'Harrowby');
    await choosePlace(app, 'END', 'Castlegate');
    await waitForResults(page);

    await page.getByRole('button', { name: 'Add stop' }).click();
    await field(page, 'VIA').waitFor();
    await choosePlace(app, 'VIA', 'Northgate');
    await waitForResults(page);

    // Built inside the page so that the browser's own clock and time zone decide what tomorrow is.
    // setDate rolls over month ends: on 31 January it is given 32 and lands on 1 February.
    // getMonth counts from 0, hence the added 1.
    const tomorrowAtNine = await page.evaluate(() => {
      const date = new Date();
      date.setDate(date.getDate() + 1);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T09:00`;
    });
    await page.getByTestId('journey-plan-timing-button').click();
    await page.getByTestId('journey-plan-timing-preferences').waitFor();
    await app.checkAccessibility();
    await page.getByTestId('date-time-picker').fill(tomorrowAtNine);
    await page.getByRole('button', { name: 'Done' }).click();
    // The button's label shows that Done applied the time; the pattern skips over the date written
    // between "Depart at" and the hour.
    await page
      .getByTestId('journey-plan-timing-button')
      .getByText(/^Depart at .*09:00/)
      .waitFor();
    await waitForResults(page);

    await page.getByTestId('journey-plan-timing-button').click();
    await page.getByRole('menuitem', { name: 'Arrive' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    // Only the wording is checked here: the switch to arriving must show, whatever time follows
    // it.
    await page
      .getByTestId('journey-plan-timing-button')
      .getByText(/^Arrive by /)
      .waitFor();
    await waitForResults(page);

    await page.getByTestId('journey-plan-timing-button').click();
    await page.getByRole('button', { name: 'Leave now' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('journey-plan-timing-button').getByText('Leave now').waitFor();
    await waitForResults(page);
  });

  it('a passenger types a whole date and time into the time picker and Done takes it', async () => {
    const app = session();
    await openPlan(app);
    const { page } = app;
    await choosePlace(app, 'START', 'Harrowby');
    await choosePlace(app, 'END', 'Castlegate');
    await waitForResults(page);

    // Two days on at 09:30, typed as the browser's date-time input takes it, a keystroke at a
    // time: day and month in the order the browser's language shows them, year, hours, minutes.
    const target = await page.evaluate(() => {
      const date = new Date();
      date.setDate(date.getDate() + 2);
      const pad = (n: number) => String(n).padStart(2, '0');
      // The parts are typed one by one in the order the browser shows them, while value is the
      // fixed year-month-day form the input reports in any language.
      return {
        day: pad(date.getDate()),
        month: pad(date.getMonth() + 1),
        year: String(date.getFullYear()),
        value: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T09:30`,
      };
    });
    await press(page, page.getByTestId('journey-plan-timing-button'));
    await page.getByTestId('journey-plan-timing-preferences').waitFor();
    const picker = page.getByTestId('date-time-picker');
    // The sheet first takes the screen reader (and so the browser's focus) to its Depart tab.
    await pollUntil(
      () => page.evaluate(() => document.activeElement?.textContent ?? ''),
      (text) => text === 'Depart',
    );
    // Into its first segment, where a user taps.
    await scrollToVisible(page, picker);
    // Mouse clicks use viewport coordinates, so the box is measured after scrolling. It is null
    // when the element is not visible.
    const box = await picker.boundingBox();
    if (!box) throw new Error('the time picker is not drawn');
    await page.mouse.click(box.x + 16, box.y + box.height / 2);
    // Which comes first, as the user sees: a 12 typed there lands in the day or in the month.
    const before = await picker.inputValue();
    await page.keyboard.type('12', { delay: 40 });
    const probed = await picker.inputValue();
    // Characters 5 and 6 of the value are the month. From 2031-03-14T10:00, a 12 typed into the
    // month gives 2031-12-14 and the slice reads 12; typed into the day it gives 2031-03-12 and
    // the slice stays 03.
    const monthFirst = probed.slice(5, 7) === '12' && before.slice(5, 7) !== '12';
    // Two digits complete the segment and move the caret on to the next, so one step left returns
    // to the first before the real entry starts.
    await page.keyboard.press('ArrowLeft');
    // Twelve digits without separators: for 5 March 2031 with the day first, 050320310930.
    const keys = [
      ...(monthFirst ? [target.month, target.day] : [target.day, target.month]),
      target.year,
      '09',
      '30',
    ].join('');
    const entries: string[] = [];
    for (const key of keys) {
      await page.keyboard.type(key);
      entries.push(await picker.inputValue());
    }
    // A browser whose language writes times in 12 hours shows a half-day segment after the
    // minutes, still on the half it showed: in the afternoon the user sets it to AM as well.
    if (entries.at(-1) === target.value.replace('T09:', 'T21:')) {
      await page.keyboard.type('A');
      entries.push(await picker.inputValue());
    }
    // Every keystroke stayed where it was typed: the entry ends as typed.
    expect(entries.at(-1)).toBe(target.value);
    await press(page, page.getByRole('button', { name: 'Done' }));
    await page
      .getByTestId('journey-plan-timing-button')
      .getByText(/^Depart at .*09:30/)
      .waitFor();
    await waitForResults(page);
  });

  it('switches modes off and asks for step-free journeys only', async () => {
    const app = session();
    await openPlan(app);
    const { page } = app;
    await choosePlace(app, 'START', 'Harrowby');
    await choosePlace(app, 'END', 'Exchange Quay');
    await waitForResults(page);
    // Read after the first results, so the call that produced them is already in the count.
    const before = await plannerRequests(app);

    await page.getByRole('button', { name: 'Options' }).click();
    await page.getByTestId('journey-plan-options').waitFor();
    await app.checkAccessibility();
    await page.getByLabel('Include bus journeys').click();
    await page.getByRole('button', { name: 'Step-free journeys only' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForResults(page);
    // Two options changed but one call made: a count of 1 must become 2. Planning again on each
    // switch would give 3.
    expect(await plannerRequests(app)).toBe(before + 1);
    // Any of the three labels will do: this checks that a result states its step-free status, not
    // which status it is.
    await page
      .getByText(/^(Step-free|May include steps|Not step-free)$/)
      .first()
      .waitFor();
    await app.checkAccessibility();
  });

  it('a passenger sees the options switches with their knobs on the tracks and the journey header clear of the edge', async () => {
    const app = session();
    await openPlan(app);
    const { page } = app;
    await choosePlace(app, 'START', 'Harrowby');
    await choosePlace(app, 'END', 'Castlegate');
    await waitForResults(page);

    await press(page, page.getByRole('button', { name: 'Options' }));
    await page.getByTestId('journey-plan-options').waitFor();
    // The switch draws a track and a knob beside its checkbox: the knob's middle is the track's.
    const switches = page.getByTestId('journey-plan-options').getByRole('switch');
    // The loop over offsets below would pass on an empty list, so at least one switch must be
    // found.
    expect(await switches.count()).toBeGreaterThan(0);
    const offsets = await switches.evaluateAll((controls) =>
      controls.map((control) => {
        // Relies on the order of the markup: the first two children of the checkbox's parent are
        // taken as track and knob.
        const [track, knob] = Array.from(control.parentElement?.children ?? []).map((part) =>
          part.getBoundingClientRect(),
        );
        // A track at top 100 and 20 high has its middle at 110, as does a knob at top 104 and 12
        // high, giving an offset of 0.
        const middle = (rect: DOMRect) => rect.top + rect.height / 2;
        return Math.abs(middle(knob) - middle(track));
      }),
    );
    offsets.forEach((offset) => expect(offset).toBeLessThan(1));
    await press(page, page.getByRole('button', { name: 'Done' }));

    await press(page, page.getByTestId(/^journey-result-/).first());
    const header = page.getByTestId('journey-drawer-header');
    await header.waitFor();
    const gaps = await header.evaluate((element) => {
      const frame = element.getBoundingClientRect();
      const texts = Array.from(element.querySelectorAll('div[dir="auto"]'))
        .map((text) => text.getBoundingClientRect())
        .filter((rect) => rect.width > 0);
      return {
        left: Math.min(...texts.map((rect) => rect.left)) - frame.left,
        texts: texts.length,
      };
    });
    // With no texts Math.min returns Infinity, which would satisfy the gap check below, so the
    // count is checked first.
    expect(gaps.texts).toBeGreaterThan(0);
    expect(gaps.left).toBeGreaterThanOrEqual(16);
  });

  it('remembers recent places after a restart', async () => {
    const app = session();
    await openPlan(app);
    const { page } = app;
    await choosePlace(app, 'END', 'Fenwick Cross');
    // A reload drops everything held in the page's memory, so the recent place can only come back
    // from storage that outlives it.
    await page.reload();
    await app.waitForSplashRelease();
    await page.getByTestId('journey-plan-screen').waitFor();
    // The place was chosen as the END, yet is looked for under START: the two fields share their
    // recent places.
    await field(page, 'START').click();
    await page.getByRole('heading', { name: 'Recent places' }).waitFor();
    await page.getByRole('menuitem', { name: /^Fenwick Cross, / }).waitFor();
  });

  it('shows the planner failure with a retry that recovers', async () => {
    const app = session();
    // Matches the message the browser logs for a failed response, which this test provokes on
    // purpose.
    app.allowErrors(/status of 503/);
    await openPlan(app);
    const { page } = app;
    await choosePlace(app, 'START', 'Harrowby');
    // Set between the two choices because planning starts once both ends are known. With times at
    // 1, only the first call fails and the retry gets a real answer.
    await app.control('POST', 'faults', {
      path: '/ferrant/journeyPlanRequest',
      kind: 'status',
      status: 503,
      times: 1,
    });
    await choosePlace(app, 'END', 'Castlegate');
    await page
      .getByText('We could not plan your journey', { exact: true })
      .waitFor({ timeout: 15000 });
    await app.checkAccessibility();
    await page.getByRole('button', { name: 'Try again' }).click();
    await waitForResults(page);
    // The failure text must be gone once results show, not left standing beside them.
    expect(await page.getByText('We could not plan your journey', { exact: true }).count()).toBe(0);
  });
});
