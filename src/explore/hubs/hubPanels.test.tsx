import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LocalPreferencesContextProvider } from '../../core/preferences';
import {
  type CycleHub,
  type OpeningHours,
  type ParkAndRide,
  TransportHubMode,
} from '../transportHub';
import { CycleHubDetails } from './CycleHubScreen';
import { ParkAndRideDetails } from './ParkAndRideScreen';

jest.mock('../api/useParkAndRide', () => ({ useParkAndRide: () => ({ isLoading: false }) }));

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
const hub: CycleHub = {
  id: 'marrow-square',
  name: 'Marrow Square Cycle Hub',
  mode: TransportHubMode.CYCLE_HUB,
  coordinates: { latitude: 53.9, longitude: -4.9 },
  spaces: 120,
  address: '1 Marrow Square',
  additionalFacilities: 'Showers and lockers (Depending on membership type purchased)',
};

const renderPanel = (panel: React.ReactElement) =>
  renderAsync(<LocalPreferencesContextProvider>{panel}</LocalPreferencesContextProvider>);

describe('the park-and-ride panel', () => {
  it('shows three all-day rows and the four numbers, 0 included', async () => {
    await renderPanel(
      <ParkAndRideDetails
        parkAndRide={{ ...site, openingHours: allDay('00:00:00', '23:59:00') }}
      />,
    );
    expect(screen.getAllByText('Open 24 hours')).toHaveLength(3);
    expect(screen.getByText('420')).toBeOnTheScreen();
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
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderPanel(
      <CycleHubDetails cycleHub={{ ...hub, openingHours: allDay('06:00:00', '00:00:00') }} />,
    );
    expect(screen.getByRole('header', { name: 'Premium facilities' })).toBeOnTheScreen();
    expect(screen.getAllByText('6am - 12am')).toHaveLength(3);
    expect(screen.getByText('120')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Register' }));
    expect(open).toHaveBeenCalledWith('https://www.norvale.example/velmora/cycling/cycle-hubs');
    open.mockRestore();
  });

  it.each(['No', 'Showers'])('shows no premium section for %p', async (facilities) => {
    await renderPanel(<CycleHubDetails cycleHub={{ ...hub, additionalFacilities: facilities }} />);
    expect(screen.queryByRole('header', { name: 'Premium facilities' })).toBeNull();
  });
});
