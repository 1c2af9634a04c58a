/*
 * Pins down the three decisions behind a bus marker: the zoom band, which of several departures
 * with one trip id is kept, and the picture and staleness of the marker. The clock and the visible
 * region are fixed here and passed in, so the results do not depend on when the tests run.
 */
import type { Region } from '../../platform/map';
import { at, busTrip } from '../testing/busTripFixtures';
import {
  BusMarkerKind,
  busMarkerLook,
  BusTrackingMapZoomLevel,
  filterDuplicateBusMarkers,
  getZoomLevelFromCameraZoom,
} from './busMarkers';

const { HIGH, MEDIUM, LOW } = BusTrackingMapZoomLevel;
/**
 * The same instant as the fixtures' recordedAt, so a default position has age 0.
 */
const NOW = Date.parse(at(10));
/**
 * The visible edge lies 0.01° from the centre, while a bus counts as near up to 0.02°.
 */
const region: Region = {
  latitude: 53.4,
  longitude: -2.24,
  latitudeDelta: 0.02,
  longitudeDelta: 0.02,
};

// Each lower bound belongs to its band: 14 is HIGH and 13.99 is already MEDIUM.
describe('zoom bands', () => {
  it.each<[number, BusTrackingMapZoomLevel]>([
    [14, HIGH],
    [13.99, MEDIUM],
    [13, MEDIUM],
    [12.99, LOW],
  ])('zoom %s', (zoom, band) => expect(getZoomLevelFromCameraZoom(zoom)).toBe(band));
});

describe('one marker per trip id', () => {
  // The first two are departures sharing one trip id, and they are passed with the other trip
  // between them.
  const first = busTrip('a', at(10));
  const second = busTrip('a', at(40));
  const other = busTrip('b', at(20));
  it.each<[string, string | undefined, string[]]>([
    ['neither departure of a selected', other.departureId, [first.departureId, other.departureId]],
    ['the second departure selected', second.departureId, [other.departureId, second.departureId]],
    ['nothing selected', undefined, [first.departureId, other.departureId]],
  ])('%s', (_, selected, kept) => {
    // The filter keeps the input order, so choosing the second departure puts the other trip first
    // in the result.
    expect(
      filterDuplicateBusMarkers([first, other, second], selected).map((trip) => trip.departureId),
    ).toEqual(kept);
  });

  it('no trips give no markers', () =>
    expect(filterDuplicateBusMarkers(undefined, 'x')).toEqual([]));
});

describe('the look of a marker', () => {
  const fresh = { latitude: 53.4, longitude: -2.24, recordedAt: at(10) };
  // Outside the visible region, within half a span of its edge.
  const justOutside = { ...fresh, latitude: 53.4 + 0.015 };
  // 0.03° is beyond the 0.02° span and so far, whereas the 0.015° above is off screen but still
  // near.
  const far = { ...fresh, latitude: 53.4 + 0.03 };
  it.each<[string, typeof fresh, boolean, BusTrackingMapZoomLevel, BusMarkerKind]>([
    ['selected, near, HIGH', fresh, true, HIGH, BusMarkerKind.SERVICE_NUMBER_AND_TIME],
    ['selected, near, LOW', fresh, true, LOW, BusMarkerKind.SERVICE_NUMBER],
    ['selected, far, LOW', far, true, LOW, BusMarkerKind.MEDIUM_PICTURE],
    ['other, just outside, HIGH', justOutside, false, HIGH, BusMarkerKind.SERVICE_NUMBER],
    ['other, far, HIGH', far, false, HIGH, BusMarkerKind.MEDIUM_PICTURE],
    ['other, near, MEDIUM', fresh, false, MEDIUM, BusMarkerKind.MEDIUM_PICTURE],
    ['other, near, LOW', fresh, false, LOW, BusMarkerKind.SMALL_PICTURE],
  ])('%s', (_, position, selected, band, kind) => {
    const trip = busTrip('a', at(10), { position });
    // The fix is as old as NOW allows, zero milliseconds, so stale is false in every row.
    expect(busMarkerLook(trip, selected, band, region, NOW)).toEqual({ kind, stale: false });
  });

  // The limit is exclusive: exactly one minute is still fresh, one millisecond more is stale.
  it.each<[number, boolean]>([
    [60_000, false],
    [60_001, true],
  ])('a fix %i ms old is stale: %s', (age, stale) => {
    const trip = busTrip('a', at(10), {
      position: { ...fresh, recordedAt: new Date(NOW - age).toISOString() },
    });
    expect(busMarkerLook(trip, false, LOW, region, NOW)?.stale).toBe(stale);
  });

  it('a trip without a position has no marker', () => {
    expect(busMarkerLook(busTrip('a', at(10), { position: null }), true, HIGH, region, NOW)).toBe(
      undefined,
    );
  });
});
