/**
 * @jest-environment ./src/tickets/testing/londonTimeEnvironment.js
 */
import {
  buildJourney,
  buildProduct,
  buildTicket,
  downloadedTicket,
  local,
} from '../testing/fixtures';
import {
  areDunBusAndTramLegsWithinSameDay,
  couldUnactivatedTicketBeValidAtDateTime,
  doesActivatedProductExpireAfterDate,
  earliestDunBusLeg,
  getValidFridayForWeekendTicket,
  isDateTimeAtWeekend,
  isDateTimeCoveredByProductValidity,
  isDownloadedTicketValidAtDateTime,
  isJourneyAfterCurrentRetailDay,
  isJourneyAtWeekend,
  isJourneyOffPeak,
  isTimeOffPeak,
  startOfNextRetailDay,
  ticketExpiryForActivatedProduct,
} from './timeRules';

// 2027: summer time starts on Sunday 28 March, ends on Sunday 31 October.
const EARLY_MAY_BANK_HOLIDAY = new Date('2027-05-03');
/**
 * Date-only ISO text is read as midnight UTC. In London on 3 May that is 01:00 local time, still
 * the 3rd, so the comparison of local dates finds the holiday.
 */
const BANK_HOLIDAYS = [new Date('2027-01-01'), EARLY_MAY_BANK_HOLIDAY];

// Some tests below fake the clock; restoring it after each one keeps a fixed "now" from leaking
// into the next, even when a test fails.
afterEach(() => jest.useRealTimers());

describe('the weekend and off-peak windows', () => {
  it.each([
    ['Friday 17:59:59', local(2027, 3, 26, 17, 59, 59), false],
    ['Friday 18:00:00', local(2027, 3, 26, 18), true],
    ['Saturday before summer time', local(2027, 3, 27, 12), true],
    ['Sunday of the change to summer time', local(2027, 3, 28, 3), true],
    ['Monday 03:59:59 after the change', local(2027, 3, 29, 3, 59, 59), true],
    ['Monday 04:00:00', local(2027, 3, 29, 4), false],
    ['Monday 03:59:59 after winter time returns', local(2027, 11, 1, 3, 59, 59), true],
    ['Wednesday noon', local(2027, 3, 31, 12), false],
  ])('%s at the weekend: %s', (_name, moment, expected) => {
    // The window includes its first second, Friday 18:00:00, and excludes its last boundary,
    // Monday 04:00:00. The cases beside the clock changes show that the local clock reading
    // decides, not the hours elapsed.
    expect(isDateTimeAtWeekend(moment)).toBe(expected);
  });

  it.each([
    ['a weekday at 09:29:59', local(2027, 3, 30, 9, 29, 59), false],
    ['a weekday at 09:30:00', local(2027, 3, 30, 9, 30), true],
    ['a Wednesday at 03:59', local(2027, 3, 31, 3, 59), true],
    ['a Wednesday at 04:00', local(2027, 3, 31, 4), false],
    ['a bank-holiday Monday at 08:00', local(2027, 5, 3, 8), true],
    ['a bank-holiday Monday just after midnight', local(2027, 5, 3, 0, 5), true],
    ['the Tuesday after it at 08:00', local(2027, 5, 4, 8), false],
    ['New Year’s Day at 08:00 in winter time', local(2027, 1, 1, 8), true],
  ])('%s is off-peak: %s', (_name, moment, expected) => {
    // At 08:00 on a weekday only the bank holiday can make the time off-peak, which is why the
    // Tuesday after it is false. The case at 00:05 checks that the holiday's first local minutes
    // count, although a Monday before 04:00 is off-peak by the weekend rule too.
    expect(isTimeOffPeak(moment, BANK_HOLIDAYS)).toBe(expected);
  });

  it.each([
    ['Weekend', local(2027, 3, 30, 8), false],
    ['Weekend', local(2027, 3, 27, 8), true],
    ['OffPeak', local(2027, 3, 30, 8), false],
    ['OffPeak', local(2027, 3, 30, 10), true],
    ['Anytime', local(2027, 3, 30, 8), true],
    ['SomethingNew', local(2027, 3, 30, 8), true],
  ])('a %s product at %s is covered: %s', (validAt, moment, expected) => {
    // The same Tuesday at 08:00 is refused for 'Weekend' and 'OffPeak' but covered for
    // 'SomethingNew', because an unknown `validAt` places no limit on the time.
    expect(isDateTimeCoveredByProductValidity({ validAt }, moment, BANK_HOLIDAYS)).toBe(expected);
  });
});

describe('the retail day and day-ticket expiry', () => {
  it.each([
    ['03:59:59', local(2027, 3, 10, 3, 59, 59), local(2027, 3, 10, 4)],
    ['04:00:00.000', local(2027, 3, 10, 4), local(2027, 3, 11, 4)],
    ['23:00', local(2027, 3, 10, 23), local(2027, 3, 11, 4)],
    ['the night summer time starts', local(2027, 3, 27, 23), new Date('2027-03-28T03:00:00Z')],
    ['the night winter time returns', local(2027, 10, 30, 23), new Date('2027-10-31T04:00:00Z')],
  ])('the next retail day after %s', (_name, moment, expected) => {
    // At exactly 04:00 the answer is already the following day. The UTC expectations show the
    // clock change: 04:00 local is 03:00Z once summer time has begun and 04:00Z once it has ended.
    expect(startOfNextRetailDay(moment)).toEqual(expected);
  });

  // An empty constraint list and a null one both leave no end time, so these two products fall
  // back to the 04:00 end of the retail day.
  const oneDay = buildProduct({ duration: { type: 'Days', value: 1 }, validityConstraint: [] });
  const threeDays = buildProduct({
    duration: { type: 'Days', value: 3 },
    validityConstraint: null,
  });
  // Only `end` is read by the expiry rule. The duration comes from the fixture, and the
  // expectations below treat it as one day.
  const endingAt0430 = buildProduct({ validityConstraint: [{ start: '04:30', end: '04:30' }] });

  it.each([
    ['1 day at 10:00', oneDay, local(2027, 3, 10, 10), local(2027, 3, 11, 4)],
    ['1 day at 02:00', oneDay, local(2027, 3, 10, 2), local(2027, 3, 10, 4)],
    ['3 days at 10:00 on the 1st', threeDays, local(2027, 6, 1, 10), local(2027, 6, 4, 4)],
    ['end 04:30, at 04:15', endingAt0430, local(2027, 3, 10, 4, 15), local(2027, 3, 10, 4, 30)],
    ['end 04:30, at 04:30', endingAt0430, local(2027, 3, 10, 4, 30), local(2027, 3, 11, 4, 30)],
    [
      '3 days across the start of summer time',
      threeDays,
      local(2027, 3, 26, 10),
      new Date('2027-03-29T03:00:00Z'),
    ],
    [
      '3 days across the end of summer time',
      threeDays,
      local(2027, 10, 29, 10),
      new Date('2027-11-01T04:00:00Z'),
    ],
  ])('a %s product expires as expected', (_name, product, activation, expected) => {
    // The retail day of activation is day one. Three days from 10:00 on 1 June reach 04:00 on the
    // 2nd, then two more days give 04:00 on the 4th. One day activated at 02:00 therefore lasts
    // just two hours. With an end of 04:30, activation at exactly 04:30 rolls over to the next
    // day.
    expect(ticketExpiryForActivatedProduct(product, activation)).toEqual(expected);
  });

  it('gives no expiry for products not counted in days', () => {
    const hours = buildProduct({ duration: { type: 'Hours', value: 2 } });
    // Without a day count there is no end to compute, so one function answers null and the other
    // false.
    expect(ticketExpiryForActivatedProduct(hours, local(2027, 3, 10, 10))).toBeNull();
    expect(
      doesActivatedProductExpireAfterDate(hours, local(2027, 3, 10, 9), local(2027, 3, 10, 8)),
    ).toBe(false);
  });

  it('judges an unactivated ticket as activated at its expiry unless told otherwise', () => {
    // Taken as activated at 20:00 on the 10th, a one-day product runs until 04:00 on the 11th, so
    // 03:00 is inside and 05:00 is past the end.
    const ticket = buildTicket({ product: oneDay, expiry: local(2027, 3, 10, 20).toISOString() });
    expect(couldUnactivatedTicketBeValidAtDateTime(ticket, local(2027, 3, 11, 3), [])).toBe(true);
    expect(couldUnactivatedTicketBeValidAtDateTime(ticket, local(2027, 3, 11, 5), [])).toBe(false);
    // An activation that is passed in replaces the expiry: from 10:00 on the 9th the product ends
    // at 04:00 on the 10th, a day too early for this moment.
    expect(
      couldUnactivatedTicketBeValidAtDateTime(
        ticket,
        local(2027, 3, 11, 3),
        [],
        local(2027, 3, 9, 10),
      ),
    ).toBe(false);
    // 'soon' does not parse as a date, so there is no activation moment to reckon from and the
    // answer is false.
    const unreadable = buildTicket({ product: oneDay, expiry: 'soon' });
    expect(couldUnactivatedTicketBeValidAtDateTime(unreadable, local(2027, 3, 11, 3), [])).toBe(
      false,
    );
  });
});

describe('a downloaded ticket’s validity', () => {
  const from = local(2027, 3, 30, 10);
  const to = local(2027, 3, 31, 4);

  it.each([
    ['exactly its start', from, true],
    ['exactly its end', to, true],
    ['a millisecond before its start', new Date(from.getTime() - 1), false],
    ['a millisecond after its end', new Date(to.getTime() + 1), false],
  ])('at %s: %s', (_name, moment, expected) => {
    // Both ends are included, and the comparison is exact to the millisecond.
    expect(isDownloadedTicketValidAtDateTime(downloadedTicket(from, to), moment, [])).toBe(
      expected,
    );
  });

  it('needs the product’s own window and readable dates', () => {
    // The ticket's own dates include 08:00, but that Tuesday hour lies before 09:30, so the
    // product's off-peak rule refuses it.
    const offPeak = downloadedTicket(local(2027, 3, 30, 0), local(2027, 3, 31, 4), {
      product: buildProduct({ validAt: 'OffPeak' }),
    });
    expect(isDownloadedTicketValidAtDateTime(offPeak, local(2027, 3, 30, 8), [])).toBe(false);
    const unreadable = buildTicket({
      status: 'Downloaded',
      activatedTicketDetails: { deviceId: 'd', validFromUtc: 'x', validToUtc: 'y' },
    });
    expect(isDownloadedTicketValidAtDateTime(unreadable, local(2027, 3, 30, 8), [])).toBe(false);
    expect(isDownloadedTicketValidAtDateTime(buildTicket(), local(2027, 3, 30, 8), [])).toBe(false);
  });
});

describe('journey time rules', () => {
  // Indices count all legs, walks included, so 1 and 3 point at the two buses in `overnight`.
  const fares = [{ type: 'Bus', fare_legs: [1, 3] }];
  const overnight = (lastAt: Date) =>
    buildJourney(
      [
        { mode: 'Walk' },
        { mode: 'Bus', at: local(2027, 3, 30, 23, 30) },
        { mode: 'Walk' },
        { mode: 'Bus', at: lastAt },
      ],
      fares,
    );

  it.each([
    ['03:50 the next morning', local(2027, 3, 31, 3, 50), true],
    ['04:00 the next morning', local(2027, 3, 31, 4), false],
  ])(
    'a night journey whose last bus leaves at %s is within one day: %s',
    (_n, lastAt, expected) => {
      // The first bus at 23:30 sets the limit at 04:00 the next morning. A last bus at 03:50 is
      // before it; one at 04:00 is not, as the limit itself is excluded.
      expect(areDunBusAndTramLegsWithinSameDay(overnight(lastAt))).toBe(expected);
    },
  );

  it('counts a journey without in-area buses or trams as one day, at the weekend and off-peak', () => {
    // There is a bus leg at a peak hour, but no fare refers to it, so the rules see no departures.
    // The checks over all legs then hold trivially, while those that need an earliest leg give
    // false or undefined.
    const walkOnly = buildJourney(
      [{ mode: 'Walk' }, { mode: 'Bus', at: local(2027, 3, 30, 8) }],
      [],
    );
    expect(areDunBusAndTramLegsWithinSameDay(walkOnly)).toBe(true);
    expect(isJourneyAtWeekend(walkOnly)).toBe(true);
    expect(isJourneyOffPeak(walkOnly, [])).toBe(true);
    expect(isJourneyAfterCurrentRetailDay(walkOnly)).toBe(false);
    expect(earliestDunBusLeg(walkOnly)).toBeUndefined();
  });

  it('finds the earliest in-area bus and whether it is after the current retail day', () => {
    // At 22:00 on the 30th the next retail day starts at 04:00 on the 31st. The earliest bus,
    // 23:30, is before that, so the journey is not after the current day even though its second
    // bus leaves at 04:10. A sole bus at exactly 04:00 is.
    jest.useFakeTimers({ now: local(2027, 3, 30, 22) });
    const journey = overnight(local(2027, 3, 31, 4, 10));
    expect(earliestDunBusLeg(journey)).toEqual(local(2027, 3, 30, 23, 30));
    expect(isJourneyAfterCurrentRetailDay(journey)).toBe(false);
    expect(
      isJourneyAfterCurrentRetailDay(
        buildJourney(
          [{ mode: 'Bus', at: local(2027, 3, 31, 4) }],
          [{ type: 'Bus', fare_legs: [0] }],
        ),
      ),
    ).toBe(true);
  });
});

describe('the Friday of a weekend ticket', () => {
  it.each([
    ['Saturday', local(2027, 3, 27, 12), local(2027, 3, 26)],
    ['Sunday (summer time starts)', local(2027, 3, 28, 12), local(2027, 3, 26)],
    ['Monday 03:59', local(2027, 3, 29, 3, 59), local(2027, 3, 26)],
    ['Monday 04:00', local(2027, 3, 29, 4), local(2027, 4, 2)],
    ['Tuesday', local(2027, 3, 30, 12), local(2027, 4, 2)],
    ['Friday itself', local(2027, 4, 2, 9), local(2027, 4, 2)],
    ['Sunday (winter time returns)', local(2027, 10, 31, 12), local(2027, 10, 29)],
  ])('on %s', (_name, now, expected) => {
    // The function reads the current time itself, so the clock has to be faked before the call.
    jest.useFakeTimers({ now });
    // With an end of '04:00', Monday 03:59 still belongs to the weekend that began on 26 March,
    // while Monday 04:00 moves on to Friday 2 April.
    expect(getValidFridayForWeekendTicket('04:00')).toEqual(expected);
  });
});
