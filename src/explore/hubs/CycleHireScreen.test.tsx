import { renderAsync, screen } from '@testing-library/react-native';

import { LocalPreferencesContextProvider } from '../../core/preferences';
import { TransportHubMode } from '../transportHub';
import { CycleHireDetails } from './CycleHireScreen';

const mockStatuses = jest.fn();
jest.mock('../api/useCycleHire', () => ({
  useCycleHireDockStatusesWithRefresh: () => mockStatuses(),
}));

const dock = {
  id: '7',
  mode: TransportHubMode.CYCLE_HIRE as const,
  name: 'Marrow Square',
  capacity: 12,
  coordinates: { latitude: 53.9, longitude: -4.9 },
};
const status = (isRenting: boolean, isReturning: boolean) => ({
  id: '7',
  isRenting,
  isReturning,
  availability: { docks: 5, bike: 0, electricBike: 2 },
});
const renderDock = (searchedLocation?: { latitude: number; longitude: number }) =>
  renderAsync(
    <LocalPreferencesContextProvider>
      <CycleHireDetails dock={dock} searchedLocation={searchedLocation} />
    </LocalPreferencesContextProvider>,
  );

describe('the dock panel', () => {
  it.each([
    [
      'renting and returning',
      true,
      true,
      'Rent and return',
      ['Bikes to hire', 'Spaces to return a bike'],
    ],
    ['renting only', true, false, 'Rent only', ['Bikes to hire']],
    ['returning only', false, true, 'Return only', ['Spaces to return a bike']],
    ['neither', false, false, undefined, [] as string[]],
  ])('a dock %s shows its pill and headings', async (_, renting, returning, pill, headings) => {
    mockStatuses.mockReturnValue({
      isDockStatusesLoading: false,
      dockStatuses: [status(renting, returning)],
      fetchTime: new Date(),
    });
    await renderDock();
    expect(screen.getByTestId('cycle-hire-status')).toBeOnTheScreen();
    if (pill) expect(screen.getByLabelText(pill)).toBeOnTheScreen();
    for (const heading of ['Bikes to hire', 'Spaces to return a bike']) {
      expect(screen.queryAllByRole('header', { name: heading })).toHaveLength(
        headings.includes(heading) ? 1 : 0,
      );
    }
  });

  it('counts bikes, e-bikes and free docks', async () => {
    mockStatuses.mockReturnValue({
      isDockStatusesLoading: false,
      dockStatuses: [status(true, true)],
      fetchTime: new Date(),
    });
    await renderDock();
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
  });

  it.each([
    ['no state list has come', undefined],
    ['the list lacks the dock', [{ ...status(true, true), id: '8' }]],
  ])('shows the warning when %s', async (_, dockStatuses) => {
    mockStatuses.mockReturnValue({ isDockStatusesLoading: false, dockStatuses });
    await renderDock();
    expect(screen.getByText('Live numbers not available')).toBeOnTheScreen();
  });

  it('shows only the loading indicator while the first request runs', async () => {
    mockStatuses.mockReturnValue({ isDockStatusesLoading: true, dockStatuses: undefined });
    await renderDock();
    expect(screen.queryByText('Live numbers not available')).toBeNull();
    expect(screen.queryByTestId('cycle-hire-open-app')).toBeNull();
  });

  it.each([
    [undefined, undefined],
    [{ latitude: 53.91, longitude: -4.9 }, '0.69 mi'],
  ])('measures the distance from a searched place only (%p)', async (searched, distance) => {
    mockStatuses.mockReturnValue({ isDockStatusesLoading: false, dockStatuses: [] });
    await renderDock(searched);
    expect(screen.queryByText(/ mi$/)?.props.children ?? undefined).toBe(distance);
  });
});
