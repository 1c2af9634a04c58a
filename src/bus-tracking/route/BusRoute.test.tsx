/*
 * Tests the choice of marked calling points as a plain function, then renders the route to see
 * what reaches the map. The rendered cases cover the selected stop's picture and label, and the
 * line drawn when a route has no path of its own.
 */
import { render, screen } from '@testing-library/react-native';

import { BusTrackingMapZoomLevel } from '../map/busMarkers';
import { CALLING_POINTS, busTrip, selectedStop } from '../testing/busTripFixtures';
import { BusRoute, markedCallingPoints } from './BusRoute';
import { INITIAL_SELECTED_STOP_LABEL_ANCHOR } from './labelPlacement';

const { HIGH, LOW } = BusTrackingMapZoomLevel;
/**
 * The last character of each fixture code is its index, which keeps the expected lists short.
 */
const codes = (points: { atcoCode: string }[]) => points.map((point) => point.atcoCode.slice(-1));
/**
 * The name differs from the fixture's on purpose of the comparison: these cases match a stop by
 * its code.
 */
const stopAt = (index: number) => ({ atcoCode: CALLING_POINTS[index].atcoCode, name: 'x' });

describe('the marked calling points', () => {
  // The fixture's selected stop has index 3 on a route of six, so at LOW it is marked between the
  // ends. When it is itself an end, it must not appear twice.
  it.each<[string, ReturnType<typeof stopAt>, BusTrackingMapZoomLevel, string[]]>([
    ['every stop at HIGH', selectedStop, HIGH, ['0', '1', '2', '3', '4', '5']],
    ['the ends and the stop at LOW', selectedStop, LOW, ['0', '3', '5']],
    ['only the ends at LOW when the stop is first', stopAt(0), LOW, ['0', '5']],
    [
      'only the ends at LOW when the stop is not on the route',
      { atcoCode: 'x', name: 'x' },
      LOW,
      ['0', '5'],
    ],
  ])('%s', (_, stop, band, marked) => {
    expect(codes(markedCallingPoints(CALLING_POINTS, stop, band))).toEqual(marked);
  });

  it('a route without calling points marks none', () => {
    // Without the early return, the first and last entries would be undefined.
    expect(markedCallingPoints([], selectedStop, HIGH)).toEqual([]);
  });
});

describe('the route on the map', () => {
  // By default the first stop is selected at LOW, so just two points are marked.
  const draw = (route = busTrip('a', '2027-01-01T12:00:00Z').routeVariant, stop = stopAt(0)) =>
    render(
      <BusRoute
        route={route}
        selectedStop={stop}
        zoomLevel={LOW}
        selectedStopNameLabelAnchor={INITIAL_SELECTED_STOP_LABEL_ANCHOR}
        setLengthOfSelectedStopNameLabel={jest.fn()}
      />,
    );
  // Lets the queries match elements that are hidden from accessibility.
  const hidden = { includeHiddenElements: true };

  it('at LOW with the stop first: the first carries the selected picture and the label', async () => {
    await draw();
    // One marker for each end: the first with the selected picture, the last with the ordinary
    // one.
    expect(screen.getAllByTestId('selected-stop-marker', hidden)).toHaveLength(1);
    expect(screen.getAllByTestId('calling-point-marker', hidden)).toHaveLength(1);
    expect(screen.getByTestId('selected-stop-name-label', hidden).props.coordinate).toEqual(
      CALLING_POINTS[0].coordinates,
    );
  });

  it('draws the line through the calling points when the route has no path', async () => {
    // An empty path, as opposed to an absent one, must also lead to the calling points.
    const route = { ...busTrip('a', '2027-01-01T12:00:00Z').routeVariant, path: [] };
    const { UNSAFE_root } = await draw(route);
    // Found by the name of the native view; the cast is there because the query's type expects a
    // component.
    const line = UNSAFE_root.findByType('RNMapsPolyline' as never);
    expect(line.props.coordinates).toEqual(CALLING_POINTS.map((point) => point.coordinates));
    expect(line.props).toMatchObject({ strokeColor: '#292929', strokeWidth: 6 });
  });
});
