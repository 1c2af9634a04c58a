/*
 * Checks the filter's rules twice: first as plain functions given explicit lists of offered modes,
 * then through the rendered sheet, where the offer follows the fake remote config. The sheet reads
 * and writes the hidden list through the real preferences provider and AsyncStorage, so both are
 * reset before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LocalPreferencesContextProvider } from '../../core/preferences';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import { TransportHubFilterModal } from '../TransportHubFilterModal';
import { TransportHubMode } from '../../core/transport/transportHub';
import { hiddenModesFromToggles, initialHubModeToggles } from './hubModeFilter';

/**
 * The mock prefix matters: Jest hoists the factory below above this line and only lets it refer to
 * outside variables named this way.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));
// Rendering just the children leaves the sheet's content in the tree without the modal around it.
jest.mock('../../ui/controls/SlideUpModal', () => ({
  SlideUpModal: ({ children }: { children: React.ReactNode }) => children,
}));

const ALL = Object.values(TransportHubMode);
const STOPS = [TransportHubMode.BUS, TransportHubMode.TRAM, TransportHubMode.RAIL];

beforeEach(async () => {
  resetFakeRemoteConfig();
  await AsyncStorage.clear();
});

describe('the hidden-modes rules', () => {
  // The expected booleans stand in the filter's order, bus, tram, rail, cycle hire, park and ride,
  // cycle hub, so a hidden tram turns the second one false.
  it.each([
    ['nothing hidden, everything offered', [], ALL, [true, true, true, true, true, true]],
    ['a hidden tram', ['TRAM'], ALL, [true, false, true, true, true, true]],
    ['modes not offered', [], STOPS, [true, true, true, false, false, false]],
  ])('presets the switches with %s', (_, hidden, offered, values) => {
    expect(Object.values(initialHubModeToggles(hidden, offered))).toEqual(values);
  });

  // The input order is deliberately not the filter's. With only the stops offered, the cycle hub
  // is still off in the toggles but is left out of the result.
  it('stores switched-off offered modes in the filter order and drops switched-off features', () => {
    const toggles = initialHubModeToggles(['CYCLE_HUB', 'RAIL', 'BUS'], ALL);
    expect(hiddenModesFromToggles(toggles, ALL)).toEqual(['BUS', 'RAIL', 'CYCLE_HUB']);
    expect(hiddenModesFromToggles(toggles, STOPS)).toEqual(['BUS', 'RAIL']);
  });
});

describe('the filter sheet', () => {
  const renderSheet = () =>
    render(
      <LocalPreferencesContextProvider>
        <TransportHubFilterModal />
      </LocalPreferencesContextProvider>,
    );

  it('offers only the stops with every feature off and cannot confirm with all off', async () => {
    setActiveRemoteValues({ CYCLE_HIRE_ENABLED: 'false', PARK_AND_RIDE_ENABLED: 'false' });
    await renderSheet();
    const switches = await screen.findAllByRole('switch');
    // Three switches means that cycle hubs are off too, although only the other two flags are set
    // here.
    expect(switches).toHaveLength(3);
    for (const toggle of switches) await fireEvent(toggle, 'valueChange', false);
    expect(screen.getByRole('button', { name: 'Show results' })).toBeDisabled();
  });

  it('stores the new hidden list and goes back', async () => {
    // Stored before rendering, so that the sheet starts from an existing list. The cycle hub is
    // missing from the result below because modes that are not offered are not written back.
    await AsyncStorage.setItem('TRANSPORT_HUBS_TO_HIDE', JSON.stringify(['CYCLE_HUB']));
    await renderSheet();
    await fireEvent(
      await screen.findByRole('switch', { name: 'Include Tram stops' }),
      'valueChange',
      false,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Show results' }));
    expect(JSON.parse((await AsyncStorage.getItem('TRANSPORT_HUBS_TO_HIDE')) ?? '')).toEqual([
      'TRAM',
    ]);
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
  });
});
