/*
 * Checks the map pieces from the outside. Markers are rendered inside a MapView and read back by
 * test id; the button is pressed by touch and by screen-reader action, while its hidden state is
 * read from the plain function that makes the props. The map style is checked twice: rule by rule,
 * and by the layers it leaves visible on the web base map.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MapView } from '../../platform/map';
import { visibleBaseLayerIds } from '../../platform/map/webBaseMapStyle';
import { CurrentLocationButton, currentLocationButtonAccessibility } from './CurrentLocationButton';
import { mapStyle } from './mapStyle';
import { NativeMapMarker, ViewBasedMapMarker } from './markers';

const STOP = { latitude: 53.9, longitude: -4.9 };
const PIN = { uri: 'https://example.invalid/pin.png' };

describe('map markers', () => {
  // Each row holds a function of the flag, so the same marker can be drawn first without it and
  // then with it.
  test.each([
    [
      'an image marker',
      (tracks?: boolean) => (
        <NativeMapMarker testID="marker" coordinate={STOP} icon={PIN} tracksViewChanges={tracks} />
      ),
    ],
    [
      'a view marker',
      (tracks?: boolean) => (
        <ViewBasedMapMarker testID="marker" coordinate={STOP} tracksViewChanges={tracks}>
          <Text>Label</Text>
        </ViewBasedMapMarker>
      ),
    ],
  ])('%s tracks view changes only when asked', async (_name, marker) => {
    // Called with no argument, the flag arrives as undefined, which the wrapper's default
    // parameter turns into false.
    const { rerender } = await render(<MapView>{marker()}</MapView>);
    expect(screen.getByTestId('marker').props.tracksViewChanges).toBe(false);
    await rerender(<MapView>{marker(true)}</MapView>);
    expect(screen.getByTestId('marker').props.tracksViewChanges).toBe(true);
  });

  test('an image marker hands its icon to the map as the picture and passes the rest through', async () => {
    const onPress = jest.fn();
    await render(
      <MapView>
        <NativeMapMarker
          testID="marker-1800SB12345"
          coordinate={STOP}
          icon={PIN}
          anchor={{ x: 0.5, y: 0.5 }}
          zIndex={2}
          onPress={onPress}
        />
      </MapView>,
    );
    const marker = screen.getByTestId('marker-1800SB12345');
    // The wrapper takes `icon` but hands it on as `image`. toMatchObject lets the marker carry
    // further props, such as tracksViewChanges.
    expect(marker.props).toMatchObject({
      image: PIN,
      coordinate: STOP,
      anchor: { x: 0.5, y: 0.5 },
      zIndex: 2,
    });
    await fireEvent.press(marker);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a view marker draws its children', async () => {
    await render(
      <MapView>
        <ViewBasedMapMarker coordinate={STOP}>
          <Text>Marrow Square</Text>
        </ViewBasedMapMarker>
      </MapView>,
    );
    expect(screen.getByText('Marrow Square')).toBeTruthy();
  });
});

describe('the current-location button', () => {
  const LABEL = 'Current Location';
  const HINT = 'Moves the map to your current location';

  test('is one button with its label and hint, and moves the map once per press', async () => {
    const moveToLocation = jest.fn();
    await render(
      <CurrentLocationButton
        moveToLocation={moveToLocation}
        accessibilityLabel={LABEL}
        accessibilityHint={HINT}
      />,
    );
    // Role, label and hint sit on the outer view, while the touch handler is on the inner
    // Pressable, which is no accessibility element. That is why one is found by role and the other
    // by test id.
    const button = screen.getByRole('button', { name: LABEL });
    expect(button.props.accessibilityHint).toBe(HINT);
    await fireEvent.press(screen.getByTestId('current-location-button'));
    await fireEvent.press(screen.getByTestId('current-location-button'));
    expect(moveToLocation).toHaveBeenCalledTimes(2);
  });

  test('the screen reader can press it through its activate action', async () => {
    const moveToLocation = jest.fn();
    await render(
      <CurrentLocationButton
        moveToLocation={moveToLocation}
        accessibilityLabel={LABEL}
        accessibilityHint={HINT}
      />,
    );
    // The action goes to the outer view, whose handler moves the map only when the action name is
    // "activate".
    await fireEvent(screen.getByRole('button', { name: LABEL }), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(moveToLocation).toHaveBeenCalledTimes(1);
  });

  // Android reads importantForAccessibility and iOS reads accessibilityElementsHidden, so both
  // have to change together with the flag.
  test.each([
    [
      false,
      { accessible: true, importantForAccessibility: 'yes', accessibilityElementsHidden: false },
    ],
    [
      true,
      {
        accessible: false,
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      },
    ],
  ])('hidden %p tells the screen reader %p', (hidden, props) => {
    expect(currentLocationButtonAccessibility(hidden)).toEqual(props);
  });
});

describe('the map style', () => {
  test('every rule switches something off', () => {
    // toEqual wants exactly this one styler, so a rule that recolours something, or does so
    // besides hiding it, fails here.
    for (const rule of mapStyle) expect(rule.stylers).toEqual([{ visibility: 'off' }]);
  });

  test('on the web base map it hides the rail and tram lines and keeps the rest', () => {
    const visible = visibleBaseLayerIds(mapStyle);
    expect(visible.has('rail')).toBe(false);
    expect(visible.has('tram')).toBe(false);
    // The road rule covers only label icons and the rules for places of interest name neither
    // parks nor land, so these layers have to survive.
    for (const id of ['land', 'built-up', 'parks', 'river', 'roads', 'road-labels']) {
      expect(visible.has(id)).toBe(true);
    }
    // The districts keep their names; rail stations lose theirs with the transit layer.
    expect(visible.has('district-labels')).toBe(true);
    expect(visible.has('station-labels')).toBe(false);
  });
});
