/*
 * Renders the stop status banner, the disruptions overlay, the link of an alert and a bus
 * departure against a mocked GraphQL hook, and checks what each shows. Most tests set `alerts`,
 * render inside `TravelAlertsContextProvider` and let the store's refresh reach `mockDoQuery`,
 * which builds its answer from `alerts` for the requested mode. `alerts` therefore has to be set
 * before rendering. The clock is pinned to `NOW`, so the start dates of the fixtures decide what
 * counts as today and what as upcoming.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DocumentNode } from 'graphql';
import { Linking } from 'react-native';

import { NavigationRouteNames } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../platform/remote-config/fake';
import { StopDisruptionsButton } from './status-banner/StopDisruptionsButton';
import { StopDisruptionsScreen } from './StopDisruptionsScreen';
import { busDeparture, busLine, stop, travelAlert } from './testing/stopFixtures';
import {
  TravelAlertsContextProvider,
  useTravelAlerts,
} from './travel-alerts/TravelAlertsContextProvider';
import { StopDeparture } from './departures/StopDeparture';
import { DisruptionCardAlertOverviews } from './disruptions/DisruptionCardViews';
import { DateFilter, PublicTransportMode, type StopRecord } from '../core/transport/stopRecords';

/**
 * The name has to start with "mock": Jest moves `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables with that prefix.
 */
const mockDoQuery = jest.fn();
jest.mock('../core/graphql', () => ({
  ...jest.requireActual('../core/graphql'),
  // Only this hook is replaced, the other exports stay real. The operation name is taken out of
  // the query document and passed first, so a test can check which operation was sent.
  useLazyQueryWithErrorHandling: (query: DocumentNode) => ({
    doQuery: (options: unknown) =>
      mockDoQuery((query.definitions[0] as { name?: { value: string } }).name?.value, options),
    loading: false,
    hasErrored: false,
    data: undefined,
  }),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Without a zone suffix this is 10:00 local time, so it falls on 10 March in whatever time zone
 * the tests run.
 */
const NOW = new Date('2027-03-10T10:00:00');
/**
 * Counts a day as 24 hours: `laterDays(1)` is on 11 March, well past the end of today.
 */
const laterDays = (days: number) => new Date(NOW.getTime() + days * 24 * 3600 * 1000).toISOString();
/**
 * Has no full stop because the overlay's card is matched as it stands, while the banner's button
 * name adds one.
 */
const UNAVAILABLE = 'Disruption information is unavailable right now';

const busStop: StopRecord = {
  ...stop(PublicTransportMode.BUS, { atcoCode: 'BUS-1', name: 'Marrow Square' }),
  lines: [busLine('50', ['X'])],
};
const tramStop: StopRecord = {
  ...stop(PublicTransportMode.TRAM, { atcoCode: 'TRAM-1', name: 'Castlegate' }),
  lines: [{ id: 'Red_Line' }],
};

/**
 * A mode that is left out means "asked, and there are no alerts". 'fails' means that nothing is
 * known, and the tests below rely on the two looking different.
 */
type Alerts = { BUS?: unknown[]; TRAM?: unknown[] } | 'fails';
let alerts: Alerts;
/**
 * Reads `alerts` when a request runs, not when the mock is installed. With `{ BUS: [a] }` a TRAM
 * request still succeeds, with an empty list.
 */
const answerFor = (mode: 'BUS' | 'TRAM') =>
  alerts === 'fails'
    ? { data: undefined }
    : { data: { travelAlertByMode: { isStaleData: false, travelAlerts: alerts[mode] ?? [] } } };

/** A stop screen stand-in that reads the store and draws the banner, with the overlay above it. */
const StopWithBanner = ({ stopRecord }: { stopRecord: StopRecord }) => (
  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
    <Stack.Screen name={NavigationRouteNames.STOP} initialParams={{ stop: stopRecord }}>
      {({ navigation }) => <StopDisruptionsButton stop={stopRecord} navigation={navigation} />}
    </Stack.Screen>
    <Stack.Screen name={NavigationRouteNames.STOP_DISRUPTIONS} component={StopDisruptionsScreen} />
  </Stack.Navigator>
);

/** Asks the store to refresh, as the stop details do while they are shown. */
const RefreshingReader = () => {
  useTravelAlerts({ shouldRefresh: true });
  return null;
};

/**
 * The provider sits outside the navigator, so the banner and the overlay opened from it read the
 * same store.
 */
const renderBanner = async (stopRecord: StopRecord) => {
  await render(
    <TravelAlertsContextProvider>
      <RefreshingReader />
      <NavigationContainer>
        <StopWithBanner stopRecord={stopRecord} />
      </NavigationContainer>
    </TravelAlertsContextProvider>,
  );
  // Advancing by 0 ms moves no time but runs what is already due and lets promises settle, so the
  // mocked answer is in the store before a test looks at the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetFakeRemoteConfig();
  setActiveRemoteValues({ DISRUPTIONS_ENABLED: 'true' });
  // By default both modes answer with no alerts, which is good service and not a failure.
  alerts = {};
  mockDoQuery.mockImplementation(async (_operation, { variables }) =>
    answerFor(variables.args.mode),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the stop status banner', () => {
  // Each row gives a stop, the alerts to answer with and the full accessible name of the banner.
  // The alert at TRAM-9 on the Blue_Line touches neither the stop TRAM-1 nor its Red_Line, so the
  // banner speaks of the network and not of the stop.
  it.each([
    [
      'a bus stop with an alert today',
      busStop,
      { BUS: [travelAlert({ locations: ['BUS-1'] })] },
      'There are stop and service disruptions at this stop.',
    ],
    [
      'a bus stop with an upcoming alert',
      busStop,
      { BUS: [travelAlert({ locations: ['BUS-1'], start: laterDays(1) })] },
      'There are upcoming disruptions at this stop.',
    ],
    [
      'a tram stop with an alert at the stop',
      tramStop,
      { TRAM: [travelAlert({ mode: PublicTransportMode.TRAM, locations: ['TRAM-1'] })] },
      'There are stop and line disruptions at this stop.',
    ],
    [
      'a tram stop with an alert elsewhere on the network',
      tramStop,
      {
        TRAM: [
          travelAlert({
            mode: PublicTransportMode.TRAM,
            locations: ['TRAM-9'],
            lines: [{ id: 'Blue_Line' }],
          }),
        ],
      },
      'There are disruptions on the network.',
    ],
    ['a tram stop without alerts', tramStop, {}, 'There is good service on the network.'],
  ])('%s', async (_case, stopRecord, given, label) => {
    alerts = given;
    await renderBanner(stopRecord);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('shows nothing at a bus stop in good service', async () => {
    // `alerts` is still empty here. A bus stop then draws no button, whereas a tram stop in the
    // same state gets the good service banner.
    await renderBanner(busStop);
    expect(screen.queryByTestId('stop-disruptions-button')).toBeNull();
  });

  it.each([
    ['a bus stop', busStop],
    ['a tram stop', tramStop],
  ])(
    'says the information is unavailable at %s when no refresh has been accepted',
    async (_case, stopRecord) => {
      // The answer comes back without data, so the store has nothing to show. Silence at a bus
      // stop, or "good service" at a tram stop, would be a false statement.
      alerts = 'fails';
      await renderBanner(stopRecord);
      expect(screen.getByRole('button', { name: `${UNAVAILABLE}.` })).toBeTruthy();
      expect(screen.queryByText('Good service on the network')).toBeNull();
    },
  );

  it('opens the overlay on the upcoming tab for upcoming disruptions', async () => {
    const upcoming = travelAlert({ title: 'Next week', locations: ['BUS-1'], start: laterDays(7) });
    alerts = { BUS: [upcoming] };
    await renderBanner(busStop);
    await fireEvent.press(
      screen.getByRole('button', { name: 'There are upcoming disruptions at this stop.' }),
    );
    // Lets the navigation and the work the overlay starts on opening settle.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // No tab was pressed: the banner has to hand the date filter over to the overlay.
    expect(screen.getByRole('tab', { name: 'Upcoming' })).toBeSelected();
    expect(screen.getByText('Next week')).toBeTruthy();
  });
});

describe('the stop disruptions overlay', () => {
  it("shows today's cards and opens only https links", async () => {
    // The first address is https with spaces around it, the second has another scheme. One link is
    // expected in all, and it opens the trimmed address.
    alerts = {
      BUS: [
        travelAlert({
          title: 'Stop closed',
          locations: ['BUS-1'],
          link: { href: ' https://www.velmora.example/a ' },
        }),
        travelAlert({
          title: 'Service 50 diverted',
          lines: [{ id: '50', operators: ['X'] }],
          link: { href: 'javascript:alert(1)', label: 'details' },
        }),
      ],
    };
    // Stubbed so that a press opens nothing and the address can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderBanner(busStop);
    await fireEvent.press(
      screen.getByRole('button', { name: 'There are stop and service disruptions at this stop.' }),
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Stop disruptions')).toBeTruthy();
    expect(screen.getByText('Service disruptions')).toBeTruthy();
    expect(screen.getByText('Last updated just now')).toBeTruthy();
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    await fireEvent.press(links[0]);
    expect(openURL).toHaveBeenCalledWith('https://www.velmora.example/a');
    // The label 'details' would read "Details" if the second link were drawn at all.
    expect(screen.queryByText('Details')).toBeNull();
  });

  it('says the information is unavailable, not "no disruptions", before an accepted refresh', async () => {
    alerts = 'fails';
    // There is no `RefreshingReader` here, so the request has to come from the overlay itself
    // while it is focused.
    await render(
      <TravelAlertsContextProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={NavigationRouteNames.STOP_DISRUPTIONS}
              component={StopDisruptionsScreen}
              initialParams={{ stop: busStop, defaultDateFilter: DateFilter.TODAY }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </TravelAlertsContextProvider>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // The stop is a bus stop, yet tram alerts are requested too: the store does not limit itself
    // to the mode of the stop on screen.
    expect(mockDoQuery).toHaveBeenCalledWith('TravelAlertByMode', {
      variables: { args: { mode: 'TRAM' } },
    });
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
    expect(screen.queryByText(/No current disruptions/)).toBeNull();
    expect(screen.queryByText(/^Last updated/)).toBeNull();
  });
});

describe('the link of an alert', () => {
  // `%j` prints the values as JSON, which keeps null, the empty string and the blank string apart
  // in the test names. A label without visible text falls back to the general wording.
  it.each([
    ['details', 'Details'],
    [null, 'More information'],
    ['', 'More information'],
    ['   ', 'More information'],
  ])('labelled %j reads %j', async (label, expected) => {
    await render(
      <DisruptionCardAlertOverviews
        alertOverviews={[
          {
            title: 'Stop closed',
            description: 'Use the stop opposite.',
            validityPeriod: [],
            link: { href: 'https://www.velmora.example/a', label },
          },
        ]}
      />,
    );
    expect(screen.getByRole('link')).toHaveTextContent(expected, { exact: true });
  });
});

describe('a bus departure touched by an alert', () => {
  it('shows the disruption line only while disruptions are switched on', async () => {
    alerts = { BUS: [travelAlert({ lines: [{ id: '50', operators: ['X'] }] })] };
    const departure = busDeparture('50', { operatorCode: 'X' });
    // Builds new elements on every call. Passing the same element to `rerender` would let React
    // skip the subtree, and the switched flag would not be read.
    const tree = () => (
      <TravelAlertsContextProvider>
        <RefreshingReader />
        <StopDeparture stop={busStop} departure={departure} />
      </TravelAlertsContextProvider>
    );
    await render(tree());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('This service may be disrupted')).toBeTruthy();
    expect(screen.getByLabelText('. There are disruptions on this service')).toBeTruthy();

    // The alert has already been shown, so it is the flag alone that makes the line go away.
    setActiveRemoteValues({ DISRUPTIONS_ENABLED: 'false' });
    await screen.rerender(tree());
    expect(screen.queryByText('This service may be disrupted')).toBeNull();
  });
});
