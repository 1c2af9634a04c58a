// The web map view over a fake maplibre map that records how it was made and moved.
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { errorHandler, HandledError } from '../../core/errors';
import type { MapViewHandle, MapViewProps } from './types';
import { MapView, resetMapCreationFailureReport } from './WebMapView';

type Handler = (event: unknown) => void;

/**
 * Each call makes fresh mocks, so a call recorded for one gesture is not counted for another.
 */
const toggles = () => ({
  enable: jest.fn(),
  disable: jest.fn(),
  enableRotation: jest.fn(),
  disableRotation: jest.fn(),
});

/**
 * Takes the place of maplibre's Map. Tests pick an instance out of `made`, read the options it was
 * built with and the camera calls its mocks recorded, and use `fire` to play the events the real
 * map would send.
 */
class FakeMap {
  static made: FakeMap[] = [];
  static creationFailure: Error | undefined;
  readonly handlers = new Map<string, Handler[]>();
  readonly easeTo = jest.fn();
  readonly jumpTo = jest.fn();
  readonly fitBounds = jest.fn();
  readonly remove = jest.fn();
  readonly setLayoutProperty = jest.fn();
  readonly dragPan = toggles();
  readonly keyboard = toggles();
  readonly scrollZoom = toggles();
  readonly boxZoom = toggles();
  readonly doubleClickZoom = toggles();
  readonly touchZoomRotate = toggles();
  readonly dragRotate = toggles();
  readonly touchPitch = toggles();
  readonly canvas = { setAttribute: jest.fn() };

  constructor(readonly options: Record<string, unknown>) {
    // The throw comes before the push, so a map that could not be created never appears in `made`.
    if (FakeMap.creationFailure) throw FakeMap.creationFailure;
    FakeMap.made.push(this);
  }

  getCanvas = () => this.canvas;
  on(type: string, handler: Handler) {
    // A new array is stored instead of pushing to the old one, so a handler added while `fire` is
    // looping waits for the next event.
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
  }
  once(type: string, handler: Handler) {
    // The handler stays registered after it runs, so firing the same type twice would run it
    // twice.
    this.on(type, handler);
  }
  fire(type: string) {
    for (const handler of this.handlers.get(type) ?? []) handler({});
  }
}

// Jest lifts this call above the imports, where FakeMap does not exist yet. The factory therefore
// supplies an empty Map class, and the real fake is put in once it has been defined.
jest.mock('./mapLibreLoader', () => {
  const mapLibre = {
    Map: class {},
    LngLatBounds: class {
      constructor(...corners: unknown[]) {
        Object.assign(this, { corners });
      }
    },
  };
  return {
    fakeMapLibre: mapLibre,
    loadedMapLibre: () => mapLibre,
    useMapLibre: () => ({ status: 'loaded', mapLibre }),
  };
});
const { fakeMapLibre } = jest.requireMock<{ fakeMapLibre: { Map: unknown } }>('./mapLibreLoader');
// Both loader functions hand out this same object, so changing its Map here reaches the view
// without another mock.
fakeMapLibre.Map = FakeMap;

const CAMERA = { center: { latitude: 53.9, longitude: -4.9 }, zoom: 15, heading: 0, pitch: 0 };
const ASKED = { center: { latitude: 53.95, longitude: -4.85 }, zoom: 17 };

const renderMap = async (props: Partial<MapViewProps> = {}) => {
  const ref = createRef<MapViewHandle>();
  // The props are spread last, so a test can pass its own ref; the ref returned by this helper
  // then stays empty.
  const utils = await render(<MapView ref={ref} testID="map" initialCamera={CAMERA} {...props} />);
  // Timers left by the first render run inside act, so the state changes they cause are applied
  // before the test looks at the map.
  await act(() => jest.runOnlyPendingTimers());
  return { ref, ...utils };
};

beforeAll(() => {
  // The host element maplibre's container goes into; Jest's views are class instances.
  (View as unknown as { prototype: { appendChild?: () => void } }).prototype.appendChild = () =>
    undefined;
  (globalThis as { document?: unknown }).document ??= {
    createElement: () => ({ style: {}, remove: jest.fn() }),
  };
});

// The static fields of FakeMap outlive a test, so they are cleared here together with the view's
// memory of having reported a failure.
beforeEach(() => {
  jest.useFakeTimers();
  FakeMap.made = [];
  FakeMap.creationFailure = undefined;
  resetMapCreationFailureReport();
});

afterEach(() => jest.useRealTimers());

describe('the web map camera', () => {
  test('starts at the initial camera and applies a camera asked for when ready without animation', async () => {
    const ref = createRef<MapViewHandle>();
    await renderMap({
      ref,
      // The ref is read when the callback runs, not when the props are built, because it is filled
      // only on mount.
      onMapReady: () => ref.current?.animateCamera(ASKED),
    } as Partial<MapViewProps>);
    const [map] = FakeMap.made;
    // Centres turn from latitude and longitude into maplibre's longitude-first order, and zooms
    // come out one lower: 15 becomes 14 here, and the 17 asked for below becomes 16.
    expect(map.options).toMatchObject({ center: [-4.9, 53.9], zoom: 14 });
    expect(map.easeTo).toHaveBeenCalledTimes(1);
    expect(map.easeTo).toHaveBeenCalledWith({ center: [-4.85, 53.95], zoom: 16, duration: 0 });
  });

  test.each([
    ['before its first drawing it jumps', false, 0],
    ['once drawn it eases', true, 500],
  ])('a later camera call: %s', async (_name, loaded, duration) => {
    const { ref } = await renderMap();
    const [map] = FakeMap.made;
    // Firing 'load' marks the first drawing; without it both camera calls are expected with
    // duration 0, and with it 500.
    if (loaded) await act(() => map.fire('load'));
    ref.current?.animateCamera(ASKED);
    ref.current?.animateToRegion({
      latitude: 53.9,
      longitude: -4.9,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    expect(map.easeTo).toHaveBeenLastCalledWith(expect.objectContaining({ duration }));
    expect(map.fitBounds).toHaveBeenLastCalledWith(expect.anything(), { padding: 0, duration });
  });
});

describe('a web map that cannot be made', () => {
  test('shows its unavailable state, never says it is ready, and is reported once', async () => {
    FakeMap.creationFailure = new Error('Failed to initialize WebGL');
    const onMapReady = jest.fn();
    const first = await renderMap({ onMapReady });
    expect(screen.getByTestId('map-unavailable')).toBeOnTheScreen();
    expect(screen.getByTestId('map').props['aria-busy']).toBeUndefined();
    // The second mount fails as well, yet one report is expected in total, so the limit must hold
    // across mounts and not just within one.
    first.unmount();
    await renderMap({ onMapReady });
    expect(screen.getByTestId('map-unavailable')).toBeOnTheScreen();
    expect(onMapReady).not.toHaveBeenCalled();
    const reports = jest.mocked(errorHandler).mock.calls;
    expect(reports).toHaveLength(1);
    expect(reports[0][0]).toBeInstanceOf(HandledError);
    expect((reports[0][0] as HandledError).cause).toBe(FakeMap.creationFailure);
  });
});
