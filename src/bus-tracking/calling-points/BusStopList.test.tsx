/*
 * Renders the calling-point list for one made-up trip and checks what the user sees and hears. The
 * fixture's `previous` index sets where the bus is, and the row labels, the banner and the dot
 * colours are then read back.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { Colors } from '../../ui/tokens';
import { at, busTrip, CALLING_POINTS, selectedStop } from '../testing/busTripFixtures';
import type { BusTrip } from '../types';
import { BusStopList, type BusStopListProps } from './BusStopList';

const NOW = new Date('2027-01-01T12:05:00Z');
const fresh = { latitude: 53.4, longitude: -2.24, recordedAt: NOW.toISOString() };
/**
 * Lets the row queries find elements that are hidden from accessibility too.
 */
const hidden = { includeHiddenElements: true };

/**
 * Overrides are spread last, so a test can replace each default prop, the trip's own ones
 * included.
 */
const list = (trip: BusTrip, overrides: Partial<BusStopListProps> = {}) =>
  render(
    <BusStopList
      busTrips={[trip]}
      selectedDepartureId={trip.departureId}
      selectedStop={selectedStop}
      showNoTrackingError={false}
      handleDrawerScroll={jest.fn()}
      screenReaderEnabled={false}
      timeOfLastTripReselection={NOW}
      shouldHideCallingPointsListFromScreenReader={false}
      selectedTripScheduledDepartureTime={trip.timings.scheduledDepartureTime}
      surveyNotificationHeight={0}
      {...overrides}
    />,
  );

const banner = () => screen.queryByTestId('bus-tracking-info-banner');
const rowOf = (index: number) =>
  screen.getByTestId(`calling-point-${CALLING_POINTS[index].atcoCode}`, hidden);

beforeEach(() => {
  // Replaces the native call with a spy, so announcements can be asserted.
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
});

describe('the calling-point list', () => {
  it('places the bus between its previous and next stop, and reads each row', async () => {
    // Previous index 0 puts the bus on its way to index 1. Row 0 is therefore 1 stop behind it,
    // and the selected Stop D at index 3 is 3 - 1 = 2 stops ahead.
    await list(busTrip('a', at(10), { position: fresh, previous: 0 }));
    expect(banner()).toBeNull();
    expect(rowOf(0).props.accessibilityLabel).toBe('Stop A. The bus is 1 stop past this stop');
    expect(rowOf(1).props.accessibilityLabel).toBe(
      'Stop B. This bus is due to arrive at this stop next.',
    );
    expect(rowOf(3).props.accessibilityLabel).toBe(
      'Stop D. You have selected this stop. The bus is 2 stops away from this stop',
    );
  });

  it('gives screen-reader users the summary above the rows, and announces it', async () => {
    // With previous index 2 the next stop is index 3, the selected one, so the summary says that
    // it is next.
    await list(busTrip('a', at(10), { position: fresh, previous: 2 }), {
      screenReaderEnabled: true,
    });
    expect(banner()?.props.accessibilityLabel).toBe(
      'This bus has left Stop C and your stop is next.',
    );
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(
      'This bus has left Stop C and your stop is next.',
    );
  });

  // In the second case Stop D's code occurs twice on the route, so the previous stop cannot be
  // pinned to one index and the bus gets no place on the rail.
  it.each<[string, Parameters<typeof busTrip>[2]]>([
    ['no previous stop', { position: fresh, previous: null }],
    [
      'a previous stop served twice',
      { position: fresh, previous: 3, callingPoints: [...CALLING_POINTS, CALLING_POINTS[3]] },
    ],
  ])('%s: the alert and no progress on the rail', async (_, options) => {
    await list(busTrip('a', at(10), options));
    expect(banner()?.props.accessibilityLabel).toBe(
      'We cannot see where the 12:10pm bus is yet. Its position will show once it starts sending it.',
    );
    // Nothing follows the name: without a bus index there is no distance to read.
    expect(rowOf(0).props.accessibilityLabel).toBe('Stop A. ');
  });

  it('shows no alert while the drawer already says there is no position', async () => {
    // The missing position alone would bring the alert up; the flag is what holds it back.
    await list(busTrip('a', at(10), { position: null }), { showNoTrackingError: true });
    expect(banner()).toBeNull();
  });

  it('a passed selected stop keeps its dark and yellow dot on a mid-grey name', async () => {
    // Previous index 4 puts the bus beyond the selected stop at index 3.
    await list(busTrip('a', at(10), { position: fresh, previous: 4 }));
    // Collects the rounded shapes of the row: outer dot, inner dot and name pill. The string check
    // keeps host elements and drops the components that wrap them, which carry the same style.
    const discs = rowOf(3)
      .findAll(
        (node) =>
          typeof node.type === 'string' && !!StyleSheet.flatten(node.props.style)?.borderRadius,
      )
      .map((node) => StyleSheet.flatten(node.props.style).backgroundColor);
    expect(discs).toEqual(
      expect.arrayContaining([Colors.darkGrey, Colors.primaryYellow, Colors.midGrey]),
    );
  });
});
