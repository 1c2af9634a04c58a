/*
 * Renders the park-and-ride and cycle hub detail panels without their screens and checks the rows,
 * sections and links a user would find. The fixtures site and hub have no opening hours; tests
 * that need them spread the fixture and add a week built by allDay. renderPanel wraps each panel
 * in the preferences provider. The last group swaps one content text through CmsContext to see how
 * an unacceptable link address is handled and reported.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useContext } from 'react';

import { CmsContext } from '../../core/content';
import { ErrorCode, errorHandler } from '../../core/errors';
import { LocalPreferencesContextProvider } from '../../core/preferences';
import { forgetReportedAppLinks } from '../api/appLinks';
import {
  type CycleHub,
  type OpeningHours,
  type ParkAndRide,
  TransportHubMode,
} from '../../core/transport/transportHub';
import { CycleHubDetails } from './CycleHubScreen';
import { ParkAndRideDetails } from './ParkAndRideScreen';

// Replaces the whole module, so no data is loaded and the panel sees loading as finished from its
// first render. Jest hoists this call above the imports, which is why it takes effect although it
// stands below them.
jest.mock('../api/useParkAndRide', () => ({ useParkAndRide: () => ({ isLoading: false }) }));

/**
 * Puts one pair of times under all eight keys, so the grouping gives three rows: Monday to Friday,
 * Saturday and Sunday, and Bank holidays. The tests below count on that three.
 */
const allDay = (openingTime: string, closingTime: string): OpeningHours => {
  const times = { openingTime, closingTime };
  return {
    monday: times,
    tuesday: times,
    wednesday: times,
    thursday: times,
    friday: times,
    saturday: times,
    sunday: times,
    bankHoliday: times,
  };
};

/**
 * motorbikeBays is 0 on purpose for the zero check below; giving another count the value 0 would
 * make that lookup find two matches and throw.
 */
const site: ParkAndRide = {
  id: 1,
  mode: TransportHubMode.PARK_AND_RIDE,
  name: 'Harrowby Road',
  coordinates: { latitude: 53.95, longitude: -4.89 },
  parkingSpacesStandard: 420,
  parkingSpacesAccessible: 22,
  electricVehicleChargePoints: 8,
  motorbikeBays: 0,
};
/**
 * The text in additionalFacilities is one that brings up the premium section; the cases 'No' and
 * 'Showers' further down do not.
 */
const hub: CycleHub = {
  id: 'marrow-square',
  name: 'Marrow Square Cycle Hub',
  mode: TransportHubMode.CYCLE_HUB,
  coordinates: { latitude: 53.9, longitude: -4.9 },
  spaces: 120,
  address: '1 Marrow Square',
  additionalFacilities: 'Showers and lockers (Depending on membership type purchased)',
};

/**
 * The panels reach the stored favourites through preference hooks, hence the provider. The
 * returned promise must be awaited before querying the screen.
 */
const renderPanel = (panel: React.ReactElement) =>
  renderAsync(<LocalPreferencesContextProvider>{panel}</LocalPreferencesContextProvider>);

describe('the park-and-ride panel', () => {
  it('shows three all-day rows and the four numbers, 0 included', async () => {
    await renderPanel(
      <ParkAndRideDetails
        parkAndRide={{ ...site, openingHours: allDay('00:00:00', '23:59:00') }}
      />,
    );
    // 00:00:00 to 23:59:00 counts as round the clock for the park-and-ride mode, once for each of
    // the three groups.
    expect(screen.getAllByText('Open 24 hours')).toHaveLength(3);
    expect(screen.getByText('420')).toBeOnTheScreen();
    // A string given to getByText must match the full text by default, so '0' is not satisfied by
    // '420'.
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('leaves the hours section out for a site without hours', async () => {
    await renderPanel(<ParkAndRideDetails parkAndRide={site} />);
    expect(screen.queryByRole('header', { name: 'Opening hours' })).toBeNull();
    expect(screen.getByRole('header', { name: 'General information' })).toBeOnTheScreen();
  });
});

describe('the cycle hub panel', () => {
  it('shows the premium facilities and the member registration link', async () => {
    // Keeps the press from opening a real address and answers as a successful open would.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderPanel(
      <CycleHubDetails cycleHub={{ ...hub, openingHours: allDay('06:00:00', '00:00:00') }} />,
    );
    expect(screen.getByRole('header', { name: 'Premium facilities' })).toBeOnTheScreen();
    // Closing at 00:00:00 alone does not make a day round the clock; the opening time would have
    // to be 00:00:00 as well, so this reads 6am - 12am.
    expect(screen.getAllByText('6am - 12am')).toHaveLength(3);
    expect(screen.getByText('120')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Register' }));
    expect(open).toHaveBeenCalledWith('https://www.norvale.example/velmora/cycling/cycle-hubs');
    open.mockRestore();
  });

  // Having some text in the field is not enough for the section to appear.
  it.each(['No', 'Showers'])('shows no premium section for %p', async (facilities) => {
    await renderPanel(<CycleHubDetails cycleHub={{ ...hub, additionalFacilities: facilities }} />);
    expect(screen.queryByRole('header', { name: 'Premium facilities' })).toBeNull();
  });
});

describe('the cycle hub panel with hours as remote configuration gives them', () => {
  // Sunday is taken out of the week, while the other seven keys keep their times.
  const { sunday: _sunday, ...withoutSunday } = allDay('06:00:00', '22:00:00');

  it('leaves the hours section out for a hub without hours', async () => {
    await renderPanel(<CycleHubDetails cycleHub={hub} />);
    expect(screen.queryByRole('header', { name: 'Opening hours' })).toBeNull();
    expect(screen.getByRole('header', { name: 'General information' })).toBeOnTheScreen();
    expect(screen.getByText('120')).toBeOnTheScreen();
  });

  it('shows a missing day as not available and the other days as they are', async () => {
    await renderPanel(<CycleHubDetails cycleHub={{ ...hub, openingHours: withoutSunday }} />);
    expect(screen.getByRole('header', { name: 'Opening hours' })).toBeOnTheScreen();
    expect(screen.getByText('Sunday')).toBeOnTheScreen();
    // The visible value is a dash, so the row is found by its spoken label instead.
    expect(screen.getByLabelText('Not available')).toBeOnTheScreen();
    // Sunday now differs from Saturday, so the weekend splits: the weekdays, Saturday and Bank
    // holidays rows carry the times, and Sunday does not.
    expect(screen.getAllByText('6am - 10pm')).toHaveLength(3);
  });
});

describe('a register address the panel will not open', () => {
  // Overrides a single text and spreads the rest of the surrounding context, so the panel's other
  // labels stay as they are.
  const WithRegistrationAddress = ({
    address,
    children,
  }: {
    address: string;
    children: React.ReactNode;
  }) => {
    const content = useContext(CmsContext);
    return (
      <CmsContext.Provider
        value={{
          ...content,
          text: { ...content.text, CYCLE_HUB_MEMBER_REGISTRATION_URL: address },
        }}
      >
        {children}
      </CmsContext.Provider>
    );
  };

  // Recorded mock calls and the memory of reported links both outlive a single test. Without
  // clearing them, an earlier report could be counted here or could keep the expected one from
  // being made.
  beforeEach(() => {
    jest.mocked(errorHandler).mockClear();
    forgetReportedAppLinks();
  });

  it('is reported once as a fault of the content, not of the bike-share feed', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderPanel(
      <WithRegistrationAddress address="javascript:alert(1)">
        <CycleHubDetails cycleHub={hub} />
      </WithRegistrationAddress>,
    );
    await fireEvent.press(screen.getByRole('link', { name: 'Register' }));
    // The second press is what proves the report is made once and not on each press.
    await fireEvent.press(screen.getByRole('link', { name: 'Register' }));
    expect(open).not.toHaveBeenCalled();
    // Keeps the first argument of each call, the error itself, and drops any others.
    const reports = jest.mocked(errorHandler).mock.calls.map(([error]) => error);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({
      options: { code: ErrorCode.CMS },
      cause: expect.objectContaining({
        message: expect.stringContaining('cycle-hub member registration'),
      }),
    });
    open.mockRestore();
  });
});
