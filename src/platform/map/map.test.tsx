/*
 * Checks how the Android map passes props, camera calls and events between the app and
 * react-native-maps, which errors count as a vanished map, and which web base layers a set of
 * style rules leaves visible. The map tests mount the view, act through its ref or by firing
 * native events, and then read the host element's props or the calls recorded on the native
 * class's prototype. The last two groups are tables over plain functions and mount nothing.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import NativeMapView from 'react-native-maps';

import {
  isMapNoLongerValidError,
  MapNoLongerValidError,
  MapPolyline,
  MapView,
  type MapViewHandle,
  type MapViewProps,
} from '.';
import { BASE_LAYER_IDS, visibleBaseLayerIds } from './webBaseMapStyle';

const CAMERA = { center: { latitude: 53.9, longitude: -4.9 }, zoom: 17, heading: 0, pitch: 0 };
const REGION = { latitude: 53.9, longitude: -4.9, latitudeDelta: 0.02, longitudeDelta: 0.03 };
/**
 * `jest.mocked` only changes the type, so the assertions need these prototype methods to be mocks
 * already. One prototype serves all mounted maps, which is why no test has to find its own native
 * instance.
 */
const methods = jest.mocked(NativeMapView.prototype);

/**
 * The caller's props are spread last, so a test can replace the default test id or camera. The ref
 * comes back with the render utilities because camera calls go through it.
 */
const renderMap = async (props: Partial<MapViewProps> = {}) => {
  const ref = createRef<MapViewHandle>();
  const utils = await render(<MapView ref={ref} testID="map" initialCamera={CAMERA} {...props} />);
  return { ref, ...utils };
};

describe('the Android map', () => {
  test('uses the Google provider and hands the style rules over', async () => {
    const style = [{ featureType: 'transit', stylers: [{ visibility: 'off' }] }];
    await renderMap({ customMapStyle: style });
    expect(screen.getByTestId('map').props).toMatchObject({
      provider: 'google',
      customMapStyle: style,
      initialCamera: CAMERA,
    });
  });

  test.each([
    [true, 'no-hide-descendants', true],
    [false, 'auto', false],
  ])(
    'hidden from the screen reader %p',
    async (hidden, importantForAccessibility, elementsHidden) => {
      await renderMap({ hiddenFromScreenReader: hidden });
      // A plain query can leave out elements hidden from accessibility, which is the very state
      // the first row sets up.
      expect(screen.getByTestId('map', { includeHiddenElements: true }).props).toMatchObject({
        importantForAccessibility,
        accessibilityElementsHidden: elementsHidden,
      });
    },
  );

  test('passes the camera calls to the map', async () => {
    const { ref } = await renderMap();
    const points = [
      { latitude: 53.9, longitude: -4.9 },
      { latitude: 53.91, longitude: -4.88 },
    ];
    const edgePadding = { top: 64, right: 32, bottom: 300, left: 32 };
    // Neither this call nor the next gives its animation settings, so the expectations below pin
    // the defaults: `animated: true` for fitting and 500 ms for a camera move. The region call
    // passes its own 400 ms.
    ref.current?.fitToCoordinates(points, { edgePadding });
    ref.current?.animateCamera({ center: CAMERA.center, zoom: 15 });
    ref.current?.animateToRegion(REGION, 400);
    expect(methods.fitToCoordinates).toHaveBeenCalledWith(points, { edgePadding, animated: true });
    expect(methods.animateCamera).toHaveBeenCalledWith(
      { center: CAMERA.center, zoom: 15 },
      { duration: 500 },
    );
    expect(methods.animateToRegion).toHaveBeenCalledWith(REGION, 400);
  });

  test('fitting to no coordinates leaves the camera alone', async () => {
    const { ref } = await renderMap();
    ref.current?.fitToCoordinates([]);
    // The mock is shared with the test above, so its recorded calls must be cleared in between for
    // this to hold.
    expect(methods.fitToCoordinates).not.toHaveBeenCalled();
  });

  test('reads the camera back', async () => {
    const { ref } = await renderMap();
    // Zoom and heading differ from the initial camera, so an answer that merely echoed the props
    // would fail. `toEqual` rejects extra keys, so the native `altitude` has to be dropped.
    methods.getCamera.mockResolvedValueOnce({ ...CAMERA, zoom: 14.5, heading: 90, altitude: 3 });
    await expect(ref.current?.getCamera()).resolves.toEqual({ ...CAMERA, zoom: 14.5, heading: 90 });
  });

  test('a camera read after the map went away fails as "no longer valid"', async () => {
    const { ref, unmount } = await renderMap();
    // React empties the ref on unmount, so the handle is taken out first; a screen with a late
    // call holds it in the same way.
    const handle = ref.current;
    await unmount();
    await expect(handle?.getCamera()).rejects.toBeInstanceOf(MapNoLongerValidError);
  });

  test('reports a finished camera move with its region and whether a gesture made it', async () => {
    const onRegionChangeComplete = jest.fn();
    await renderMap({ onRegionChangeComplete });
    await fireEvent(screen.getByTestId('map'), 'regionChangeComplete', REGION, { isGesture: true });
    // An event without details must still reach the callback with a boolean, here `isGesture:
    // false`.
    await fireEvent(screen.getByTestId('map'), 'regionChangeComplete', REGION, undefined);
    expect(onRegionChangeComplete.mock.calls).toEqual([
      [REGION, { isGesture: true }],
      [REGION, { isGesture: false }],
    ]);
  });

  test('a polyline hands over its points and dashes', async () => {
    const coordinates = [
      { latitude: 53.9, longitude: -4.9 },
      { latitude: 53.91, longitude: -4.88 },
    ];
    const { UNSAFE_root } = await render(
      <MapView>
        <MapPolyline
          coordinates={coordinates}
          strokeColor="#0477CD"
          strokeWidth={6}
          lineDashPattern={[6, 6]}
        />
      </MapView>,
    );
    // The polyline has no test id, so it is found by its host element name. The cast is there
    // because the node's declared type does not allow comparison with that string.
    const polyline = UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNMapsPolyline')[0];
    expect(polyline.props).toMatchObject({
      coordinates,
      strokeColor: '#0477CD',
      strokeWidth: 6,
      lineDashPattern: [6, 6],
    });
  });
});

// Each row reaches the answer by another route: the class, a known `code`, or the text. The old
// architecture's message says nothing useful, so only its code identifies it, while a plain string
// is matched by its text. `undefined` must give false rather than throw.
describe('a camera read on a map that went away', () => {
  test.each([
    ['our own error', new MapNoLongerValidError(), true],
    [
      'the native module on the new architecture',
      Object.assign(new Error('Cannot get camera position because map view is null'), {
        code: 'E_MAP_CAMERA',
      }),
      true,
    ],
    [
      'the native module on the old architecture',
      Object.assign(new Error('Error not specified.'), { code: 'AirMapView.map is not valid' }),
      true,
    ],
    ['a plain text rejection', 'AirMapView.map is not valid', true],
    ['any other failure', new Error('Network request failed'), false],
    ['nothing', undefined, false],
  ])('is recognised from %s: %p', (_name, error, recognised) => {
    expect(isMapNoLongerValidError(error)).toBe(recognised);
  });
});

// Feature and element types match by dotted prefix and the last matching rule wins. With all text
// off, the three label layers go; `transit.station` then covers `transit.station.rail` and brings
// station names back, leaving 9 of the 11 layers. `labels.icon` neither equals nor contains
// `labels.text`, so that rule hides nothing.
describe('the web base map', () => {
  test.each([
    ['no rules', [], BASE_LAYER_IDS],
    [
      'a rule on labels only',
      [{ featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] }],
      BASE_LAYER_IDS,
    ],
    [
      'roads off',
      [{ featureType: 'road', stylers: [{ visibility: 'off' }] }],
      BASE_LAYER_IDS.filter((id) => !['roads', 'road-casings', 'road-labels'].includes(id)),
    ],
    [
      'road names off',
      [{ featureType: 'road', elementType: 'labels', stylers: [{ visibility: 'off' }] }],
      BASE_LAYER_IDS.filter((id) => id !== 'road-labels'),
    ],
    [
      'every text off, then station names on again',
      [
        { elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
        { featureType: 'transit.station', stylers: [{ visibility: 'on' }] },
      ],
      BASE_LAYER_IDS.filter((id) => !['road-labels', 'district-labels'].includes(id)),
    ],
    [
      'geometry off',
      [{ elementType: 'geometry', stylers: [{ visibility: 'off' }] }],
      ['road-labels', 'station-labels', 'district-labels'],
    ],
    [
      'everything off, then water on again',
      [
        { stylers: [{ visibility: 'off' }] },
        { featureType: 'water', elementType: 'geometry', stylers: [{ visibility: 'on' }] },
      ],
      ['river'],
    ],
  ])('with %s', (_name, rules, visible) => {
    // Both sides are sorted because only membership matters here, not drawing order.
    expect([...visibleBaseLayerIds(rules)].sort()).toEqual([...visible].sort());
  });
});
