/*
 * Checks the hub header through what a screen reader finds, such as labels and roles, and then its
 * two text helpers directly. The rendered cases vary mode, star and text size, since these decide
 * which parts of the header appear.
 */
import { render, screen } from '@testing-library/react-native';

import { setFontScale } from '../../ui/testing/fontScale';
import { distanceToLabel, getRouteNames, TransportHubInfo } from './TransportHubInfo';

describe('the hub header', () => {
  it('shows each bus route once, in order, and speaks them as a series', async () => {
    await render(
      <TransportHubInfo
        hubName="Marrow Square"
        mode="BUS"
        routes={[{ id: '50' }, { id: '50' }, { id: '86' }]}
        distance="0.25 mi"
      />,
    );
    // Three routes go in and the repeated 50 is spoken once; the series has a comma before "and"
    // even with two items.
    expect(screen.getByLabelText('Bus routes 50, and 86')).toBeTruthy();
    // The anchored pattern matches a whole text, so it finds the route boxes alone.
    expect(screen.getAllByText(/^(50|86)$/).map((box) => box.props.children)).toEqual(['50', '86']);
    expect(screen.getByLabelText('0.25 miles away')).toBeTruthy();
    expect(screen.getByRole('header')).toBeTruthy();
  });

  it('shows no routes for a rail station and the wheelchair line only for stops', async () => {
    await render(
      <TransportHubInfo
        hubName="Dunmarrow Central"
        mode="RAIL"
        routes={[{ id: 'X' }]}
        isWheelchairAccessible
      />,
    );
    // A route was passed in, so its absence is due to the rail mode.
    expect(screen.queryByLabelText(/Bus routes/)).toBeNull();
    expect(screen.getByText('Wheelchair accessible station')).toBeTruthy();
    // Removes the station before the next render, so the following query concerns the
    // park-and-ride site alone.
    screen.unmount();
    await render(
      <TransportHubInfo hubName="Ridge Road" mode="PARK_AND_RIDE" isWheelchairAccessible />,
    );
    expect(screen.queryByText(/Wheelchair accessible/)).toBeNull();
  });

  it('leaves the distance out in a card with the favourite star', async () => {
    await render(
      <TransportHubInfo hubName="Castlegate" mode="TRAM" distance="1.2 mi" showFavouriteStar />,
    );
    expect(screen.queryByText('1.2 mi')).toBeNull();
    expect(screen.getByRole('link')).toBeTruthy();
  });

  it('puts the distance under the name at very large text', async () => {
    // Sets a text scale that counts as very large; restoring the mock returns later tests to the
    // normal scale.
    const fontScale = setFontScale(2.6);
    await render(<TransportHubInfo hubName="Castlegate" mode="TRAM" distance="1.2 mi" />);
    expect(screen.getByText('1.2 mi')).toHaveStyle({ textAlign: 'left' });
    fontScale.mockRestore();
  });
});

describe('route names and spoken distances', () => {
  // Undefined means that routes do not apply or are not known, while an empty list stays an empty
  // list.
  it.each([
    ['BUS', [{ id: '50' }, { id: '50' }, { id: '86' }], ['50', '86']],
    ['TRAM', [{ id: 'Red_Line' }], ['Red_Line']],
    ['RAIL', [{ id: 'X' }], undefined],
    ['BUS', undefined, undefined],
    ['BUS', [], []],
  ])('%s lines %j give %j', (mode, lines, expected) => {
    expect(getRouteNames(mode, lines)).toEqual(expected);
  });

  // The second text contains no unit the helper looks for, so it comes back unchanged.
  it.each([
    ['0.25 mi', '0.25 miles'],
    ['nearby', 'nearby'],
  ])('%s is spoken as %s', (distance, spoken) => {
    expect(distanceToLabel(distance)).toBe(spoken);
  });
});
