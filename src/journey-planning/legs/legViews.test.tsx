/*
 * Renders the leg views and checks the text they draw and the labels a screen reader gets. Each
 * case builds a leg or journey from the shared fixtures, renders one view and compares exact
 * strings, with the drawn text flattened into one bar-separated line. The icon choice is tested by
 * calling the function directly, so nothing is rendered there.
 */
import { render, screen } from '@testing-library/react-native';

import { Accessibility, JourneyLegMode, type JourneyLeg } from '../model/journey';
import { journeyOf, leg, place } from '../testing/journeyFixtures';
import { iconForJourneyLeg, CircleWithBusIcon, CircleWithFallbackBusIcon } from './legIcons';
import { JourneyTime } from './JourneyTime';
import { PublicTransportLegRoute } from './PublicTransportLegRoute';
import { StepFreeJourneyLabel } from './StepFreeJourneyLabel';

/**
 * The fixed departure is why every route row below starts with 08:05; UK clocks agree with UTC in
 * January, so the hour is not shifted.
 */
const legOf = (mode: JourneyLeg['mode'], changes: Partial<JourneyLeg> = {}) =>
  leg(mode, place(-4.9), place(-4.89), { departureTime: '2030-01-07T08:05:00.000Z', ...changes });

/** Every text the route view draws, in order. */
const texts = () =>
  screen
    .queryAllByText(/.+/)
    .map((node) => node.props.children)
    .flat()
    .join('|');

describe('PublicTransportLegRoute', () => {
  // The bars mark where one text child ends and the next begins. A bus draws 'towards Fenwick' as
  // one string, while the metro and underground rows draw the space, 'towards' and the head code
  // as separate children, so regrouping them fails here even if the screen looks the same.
  it.each([
    [
      'a bus with a head code',
      legOf(JourneyLegMode.BUS, { routeCode: '42', headCode: 'Fenwick' }),
      '08:05|42|towards Fenwick',
    ],
    ['a bus without a head code', legOf(JourneyLegMode.BUS, { routeCode: '42' }), '08:05|42'],
    [
      'a network tram without a head code',
      legOf(JourneyLegMode.TRAM, { isLegCoveredByFareInformation: true }),
      '08:05',
    ],
    [
      'a West Midlands Metro leg',
      legOf(JourneyLegMode.TRAM, {
        operatorCode: 'MDMT',
        headCode: 'Grand Central',
        routeName: 'Line 1',
      }),
      '08:05',
    ],
    [
      'a Tyne and Wear Metro leg',
      legOf(JourneyLegMode.METRO, {
        operatorCode: 'NXMT',
        routeName: 'Green',
        headCode: 'Airport',
      }),
      '08:05|Green| |towards|Airport',
    ],
    [
      'an underground leg with both codes',
      legOf(JourneyLegMode.UNDERGROUND, { routeCode: 'Central', headCode: 'Epping' }),
      '08:05|Central line| |towards|Epping',
    ],
    ['an underground leg with neither code', legOf(JourneyLegMode.UNDERGROUND), '08:05'],
  ])('%s', async (_name, one, shown) => {
    await render(<PublicTransportLegRoute leg={one} />);
    expect(texts()).toBe(shown);
  });

  it('labels the bus badge with its route', async () => {
    await render(<PublicTransportLegRoute leg={legOf(JourneyLegMode.BUS, { routeCode: '7' })} />);
    expect(screen.getByLabelText('Bus route 7')).toBeTruthy();
  });

  it('gives a bus leg outside the network and the fare area the fallback icon', () => {
    expect(iconForJourneyLeg(legOf(JourneyLegMode.BUS, { operatorCode: 'ELSEWHERE' }))).toBe(
      CircleWithFallbackBusIcon,
    );
    // The operator is the same as above; the fare-area flag alone turns the fallback into the bus
    // icon.
    expect(
      iconForJourneyLeg(
        legOf(JourneyLegMode.BUS, {
          operatorCode: 'ELSEWHERE',
          isLegCoveredByFareInformation: true,
        }),
      ),
    ).toBe(CircleWithBusIcon);
  });
});

describe('JourneyTime', () => {
  // Sixty stays in minutes and the split into hours starts at 61. At 120 the zero minutes are
  // dropped and the unit becomes hrs.
  it.each([
    [60, '60 minutes', '60|min'],
    [61, '1 hour and 1 minute', '1|hr|1|min'],
    [120, '2 hours', '2|hrs'],
    [0, '0 minutes', '0|min'],
  ])('%i minutes', async (duration, spoken, shown) => {
    await render(<JourneyTime duration={duration} />);
    expect(screen.getByLabelText(spoken)).toBeTruthy();
    expect(texts()).toBe(shown);
  });
});

describe('StepFreeJourneyLabel', () => {
  it.each([
    [Accessibility.ACCESSIBLE, Accessibility.ACCESSIBLE, 'Step-free,'],
    [Accessibility.ACCESSIBLE, undefined, 'May include steps,'],
    [Accessibility.INACCESSIBLE, Accessibility.ACCESSIBLE, 'Not step-free,'],
  ])('a bus leg from %s to %s reads %s', async (start, end, label) => {
    // The status follows the spread so that it wins over whatever the fixture sets.
    const journey = journeyOf([
      leg(
        JourneyLegMode.BUS,
        { ...place(-4.9), isAccessible: start },
        { ...place(-4.8), isAccessible: end },
      ),
    ]);
    await render(<StepFreeJourneyLabel journey={journey} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });
});
