/*
 * Fixes the rules for joining stored hubs with live data: live values replace stored ones, and a
 * stored departure or dock status is not shown in place of a missing live one. It also checks what
 * is removed before a favourite is stored and which update time applies to the hubs in view. Small
 * factories build the hubs, so each case names just the fields that matter to it.
 */
import type {
  CycleHireDock,
  ParkAndRide,
  PublicTransportStopHub,
  TransportHub,
} from '../../core/transport/transportHub';
import { TransportHubMode } from '../../core/transport/transportHub';
import {
  calculateLastUpdatedTime,
  calculateLastUpdatedTimeForHubs,
  combineDocksWithStatuses,
  combineStopsWithDepartures,
  combineStopsWithHubs,
  storedHubRecord,
} from './hubLiveData';
import { availableBikes } from '../../explore/cards/TransportHubCard';

/**
 * The name derives from the code, so two calls with the same code are equal and an override stands
 * out.
 */
const stop = (
  code: string,
  extra: Partial<PublicTransportStopHub> = {},
): PublicTransportStopHub => ({
  atcoCode: code,
  mode: 'BUS',
  name: `Stop ${code}`,
  ...extra,
});
const dock = (id: string, extra: Partial<CycleHireDock> = {}): CycleHireDock => ({
  id,
  mode: TransportHubMode.CYCLE_HIRE,
  name: `Dock ${id}`,
  capacity: 10,
  ...extra,
});
const site: ParkAndRide = { id: 1, mode: TransportHubMode.PARK_AND_RIDE, name: 'Site' };
/**
 * Offers 2 bikes and 1 electric bike, the 3 that the renting case below expects.
 */
const status = (id: string, renting = true) => ({
  id,
  isRenting: renting,
  isReturning: true,
  availability: { docks: 3, bike: 2, electricBike: 1 },
});
const departure = { id: 'dep' } as never;

describe('joining hubs with live data', () => {
  it('puts the live stop in place with the hub distance, and clears departures of unmatched stops', () => {
    const stops = [stop('A', { distance: 0.2, departures: [departure] }), stop('B')];
    const live = [stop('A', { name: 'Live A', departures: [departure] })];
    // The live record wins, yet the distance comes from the stored hub, since the live one has
    // none. Stop B has no live match but stays in the list.
    expect(combineStopsWithDepartures(stops, live)).toEqual([
      stop('A', { name: 'Live A', departures: [departure], distance: 0.2 }),
      stop('B', { departures: undefined }),
    ]);
  });

  // A list that is absent and one that is empty are treated alike: the stop remains and its stored
  // departures go.
  it.each([undefined, []])('shows no stored departures while the live list is %p', (live) => {
    expect(
      combineStopsWithDepartures([stop('A', { departures: [departure] })], live)[0].departures,
    ).toBeUndefined();
  });

  it.each([
    ['the live list', [status('1')], status('1')],
    ['no live list', undefined, undefined],
    ['a list without the dock', [status('2')], undefined],
  ])('gives a dock the state of %s, never a stored one', (_, statuses, expected) => {
    // The stored status says not renting, so it cannot be mistaken for the live one, which is
    // renting.
    expect(
      combineDocksWithStatuses([dock('1', { status: status('1', false) })], statuses)[0].status,
    ).toEqual(expected);
  });

  // The result follows the hubs, not the replacement lists. GONE has no replacement and is
  // dropped, while the park-and-ride site has no list of its own and passes through.
  it('keeps the order of the hubs and drops entries without a replacement', () => {
    const hubs: TransportHub[] = [dock('1'), stop('A'), site, stop('GONE')];
    expect(
      combineStopsWithHubs(hubs, [stop('A', { name: 'Live' })], [dock('1')]).map((hub) => hub.name),
    ).toEqual(['Dock 1', 'Live', 'Site']);
  });

  it('stores a favourite without live values or the distance from an origin', () => {
    // Equal to a bare dock: status and distance are gone, and the identifying fields remain.
    expect(storedHubRecord(dock('1', { status: status('1'), distance: 0.3 }))).toEqual(dock('1'));
    expect(storedHubRecord(stop('A', { departures: [departure], distance: 1 }))).toEqual(stop('A'));
  });

  // While renting, both kinds of bike count, 2 + 1 = 3; otherwise the count is 0 although the same
  // bikes are present.
  it.each([
    [status('1'), 3],
    [status('1', false), 0],
  ])('a dock offers its bikes only while renting', (dockStatus, count) => {
    expect(availableBikes(dockStatus)).toBe(count);
  });
});

// With both sources in view the older time wins, so the shown time does not overstate how fresh
// the data is. Here the docks, at 10:00, are five minutes behind the stops.
describe('calculateLastUpdatedTime', () => {
  const stopTime = new Date('2027-01-01T10:05:00Z');
  const dockTime = new Date('2027-01-01T10:00:00Z');
  const both = {
    lastUpdatedTimePublicTransportHubs: stopTime,
    lastUpdatedTimeCycleHireDocks: dockTime,
  };

  // Stops share one time, so it drops out when bus, tram and rail are all hidden. Hiding both
  // sources, or having no times, gives undefined.
  it.each([
    ['nothing hidden', both, [], dockTime],
    ['bus and tram hidden', both, ['BUS', 'TRAM'], dockTime],
    ['docks hidden', both, ['CYCLE_HIRE'], stopTime],
    ['every stop mode hidden', both, ['BUS', 'TRAM', 'RAIL'], dockTime],
    ['everything hidden', both, ['BUS', 'TRAM', 'RAIL', 'CYCLE_HIRE'], undefined],
    ['no dock time', { lastUpdatedTimePublicTransportHubs: stopTime }, [], stopTime],
    ['no times', {}, [], undefined],
  ])('with %s', (_, times, hidden, expected) => {
    // toBe compares identity, so the function has to return one of the given Date objects, not a
    // copy.
    expect(calculateLastUpdatedTime(times, hidden)).toBe(expected);
  });
});

// Applies the same older-time rule, but the sources are chosen by the hubs present instead of by
// hidden modes.
describe('calculateLastUpdatedTimeForHubs', () => {
  const stopTime = new Date('2027-01-01T10:05:00Z');
  const dockTime = new Date('2027-01-01T10:00:00Z');
  const times = {
    lastUpdatedTimePublicTransportHubs: stopTime,
    lastUpdatedTimeCycleHireDocks: dockTime,
  };
  // The cast allows a hub with nothing but a mode, which is all these cases vary.
  const hubOf = (mode: string) => ({ mode }) as TransportHub;

  // Cycle hubs and park-and-ride sites have no update time of their own, so a list of them alone
  // gives undefined, as an empty list does.
  it.each([
    ['stops and docks', ['BUS', 'CYCLE_HIRE'], dockTime],
    ['rail stops only', ['RAIL'], stopTime],
    ['docks only', ['CYCLE_HIRE'], dockTime],
    ['cycle hubs and park-and-ride sites only', ['CYCLE_HUB', 'PARK_AND_RIDE'], undefined],
    ['nothing', [], undefined],
  ])('counts only the sources of %s', (_, modes, expected) => {
    expect(calculateLastUpdatedTimeForHubs(times, modes.map(hubOf))).toBe(expected);
  });
});
