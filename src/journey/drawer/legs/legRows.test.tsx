/*
 * Renders the drawer's leg rows and checks the text, roles and hints a user meets. The first group
 * mounts whole journeys through JourneyLegs, because change rows depend on neighbouring legs; the
 * second mounts a single walk or cycle row, or the steps pill, directly. Navigation and the stops
 * lookup are mocked, so the rows need neither a navigator nor a stops response.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { journeyOf, leg, place } from '../../../journey-planning/testing/journeyFixtures';
import { setFontScale } from '../../../ui/testing/fontScale';
import { JourneyLegs } from './JourneyLegs';
import { NonPublicTransportLeg } from './NonPublicTransportRows';
import { LegMayIncludeStepsLabel } from './StepFree';

// Jest hoists these mocks above the imports, so the components already see them when they load.
// Only useNavigation is replaced; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
// An empty list means that no leg start finds a matching stop in these tests.
jest.mock('../../../stops/api/usePublicTransportStops', () => ({
  usePublicTransportStopsByAtcoCodesIgnoringErrors: () => [],
}));

/**
 * Lets a query match elements that are hidden from screen readers. With it, a null result means
 * the text isn't rendered at all, not merely hidden.
 */
const hidden = { includeHiddenElements: true };
/**
 * The spread comes last, so a test can override operatorCode as well as add fields.
 */
const bus = (start: string, end: string, changes = {}) =>
  leg('Bus', place(-4.9, start), place(-4.8, end), { operatorCode: 'VMGN', ...changes });

// Rows can lay out differently with large text, so each test starts from a scale of 1.
beforeEach(() => setFontScale(1));

describe('drawer rows of public transport', () => {
  it('shows "Change services" with the gap between two services, and only the platform change when one sits between', async () => {
    // Arrival at 08:10 and departure at 08:17 give the 7 min expected below.
    const first = bus('Quay', 'Central', { arrivalTime: '2030-01-07T08:10:00.000Z' });
    const second = bus('Central', 'Harbour', { departureTime: '2030-01-07T08:17:00.000Z' });
    await render(
      <JourneyLegs
        journey={journeyOf([first, second])}
        isStartCurrentLocation
        showStepFreeDetails={false}
        endLocationName="Harbour"
      />,
    );
    expect(screen.getByText('Change services', hidden)).toBeTruthy();
    expect(screen.getByText('7 min', hidden)).toBeTruthy();

    // The platform change carries its own duration, and the 4 min expected below is that value
    // rather than the 7 min gap between the buses.
    const change = leg('PlatformChange', place(-4.85), place(-4.85), { duration: 4 });
    await screen.rerender(
      <JourneyLegs
        journey={journeyOf([first, change, second])}
        isStartCurrentLocation
        showStepFreeDetails={false}
        endLocationName="Harbour"
      />,
    );
    expect(screen.getByText('Change platforms', hidden)).toBeTruthy();
    expect(screen.queryByText('Change services', hidden)).toBeNull();
    expect(screen.getByText('4 min', hidden)).toBeTruthy();
  });

  it('opens the stops and a lone disruption message from the details button', async () => {
    // One intermediate stop plus the final stop makes the "2 stops" in the button's name, and
    // having both stops and a disruption gives the combined hint.
    const subject = bus('Quay', 'Harbour', {
      duration: 12,
      intermediateStops: [{ location: place(-4.85, 'Mill Lane') }],
      disruptionMessages: ['  Roadworks  '],
    });
    await render(
      <JourneyLegs
        journey={journeyOf([subject])}
        isStartCurrentLocation={false}
        showStepFreeDetails={false}
        endLocationName="Current location"
      />,
    );
    const details = screen.getByRole('button', { name: /2 stops, 12 min/ });
    expect(details.props.accessibilityHint).toBe('Show stops and disruption information');
    // Checked before the press, so that finding the stop afterwards shows that the button opened
    // the list.
    expect(screen.queryByText('Mill Lane')).toBeNull();
    await fireEvent.press(details);
    expect(screen.getByText('Mill Lane')).toBeTruthy();
    expect(screen.getByText('Roadworks')).toBeTruthy();
    // A journey ending at the user's location reads that text in lower case.
    expect(screen.getByText('Arrive at current location')).toBeTruthy();
  });

  // Such a leg has nothing to list, so publicTransportDetailsHint returns undefined for it; the
  // stops line must still be there as plain text.
  it('leaves a leg of one stop and no disruptions without a details button', async () => {
    await render(
      <JourneyLegs
        journey={journeyOf([bus('Quay', 'Harbour', { duration: 9 })])}
        isStartCurrentLocation
        showStepFreeDetails={false}
        endLocationName="Harbour"
      />,
    );
    expect(screen.getByText('1 stop, 9 min')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /1 stop/ })).toBeNull();
  });
});

describe('drawer rows of walks and cycles', () => {
  const walk = leg('Walk', place(-4.9), place(-4.89), {
    duration: 7,
    distance: 0.4,
    directions: ['Left on Quay Street', 'Right on Mill Lane'],
  });

  // The last column is the starting state: the same walk opens with its directions when the
  // journey itself is a walk, and closed when it is part of a public-transport journey.
  it.each([
    ['walking', 'walk', true],
    ['public-transport', 'publictransport', false],
  ])('a walk of a %s journey starts expanded: %s', async (_, journeyMode, expanded) => {
    await render(
      <NonPublicTransportLeg currentLeg={walk} destinationName="Quay" journeyMode={journeyMode} />,
    );
    expect(screen.getByText('Walk')).toBeTruthy();
    const details = screen.getByRole('button', { name: '7 min (0.40 miles)' });
    // The hint tells what a press will do, so an expanded row says "Hides".
    expect(details.props.accessibilityHint).toBe(
      `${expanded ? 'Hides' : 'Shows'} the walking directions`,
    );
    expect(screen.queryByText('Left on Quay Street') !== null).toBe(expanded);
  });

  it('names a cycle leg by the next leg start', async () => {
    const cycle = leg('CycleStreetsQuietest', place(-4.9), place(-4.8), {
      duration: 25,
      distance: 4.2,
    });
    // The next leg's start and destinationName differ on purpose of the check: "Marrow Square" in
    // the label shows that the next leg wins over "Quay".
    await render(
      <NonPublicTransportLeg
        currentLeg={cycle}
        nextLeg={bus('Marrow Square', 'Harbour')}
        destinationName="Quay"
        journeyMode="cycle"
      />,
    );
    expect(screen.getByText('Cycle to Marrow Square')).toBeTruthy();
    expect(screen.getByText('25 min (4.2 miles)')).toBeTruthy();
  });

  // The leg's end is accessible in every row, so the start alone decides the outcome; an unknown
  // start gives the "may include" wording.
  it.each([
    ['Inaccessible', 'Accessible', 'This part of the journey includes steps'],
    ['Unknown', 'Accessible', 'This part of the journey may include steps'],
    ['Accessible', 'Accessible', undefined],
  ] as const)('a leg from %s to %s is labelled %j', async (from, to, text) => {
    const subject = leg(
      'Bus',
      { ...place(-4.9), isAccessible: from },
      { ...place(-4.8), isAccessible: to },
    );
    await render(<LegMayIncludeStepsLabel leg={subject} />);
    // Without a text the whole rendered tree must be null, so not even an empty pill is left
    // behind.
    if (text) expect(screen.getByLabelText(`${text},`)).toBeTruthy();
    else expect(screen.toJSON()).toBeNull();
  });
});
