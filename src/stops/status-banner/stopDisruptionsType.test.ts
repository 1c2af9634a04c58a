/*
 * Checks the order of precedence and the mode conditions of `stopDisruptionsType` with a table of
 * alert counts, one test per row.
 */
import { PublicTransportMode } from '../../core/transport/stopRecords';
import { StopDisruptionsBannerType, stopDisruptionsType } from './stopDisruptionsType';

describe('stopDisruptionsType', () => {
  const { BUS, TRAM, RAIL } = PublicTransportMode;
  // Each row holds the test's name, the counts for today, upcoming and network, the mode and the
  // expected type. Rows with several non-zero counts pin down which one wins; the rail row shows
  // that neither the bus nor the tram condition applies to other modes.
  it.each([
    [
      'a bus stop with alerts today and upcoming',
      1,
      1,
      0,
      BUS,
      StopDisruptionsBannerType.STOP_DISRUPTIONS,
    ],
    [
      'a tram stop with alerts today and on the network',
      2,
      0,
      3,
      TRAM,
      StopDisruptionsBannerType.STOP_DISRUPTIONS,
    ],
    [
      'a bus stop with upcoming alerts only',
      0,
      1,
      0,
      BUS,
      StopDisruptionsBannerType.UPCOMING_DISRUPTIONS,
    ],
    ['a tram stop with upcoming alerts only', 0, 1, 0, TRAM, StopDisruptionsBannerType.GOOD],
    [
      'a tram stop with network alerts',
      0,
      1,
      1,
      TRAM,
      StopDisruptionsBannerType.NETWORK_DISRUPTIONS,
    ],
    ['a bus stop with network alerts', 0, 0, 1, BUS, StopDisruptionsBannerType.GOOD],
    ['a rail stop with upcoming and network alerts', 0, 2, 2, RAIL, StopDisruptionsBannerType.GOOD],
    ['a bus stop without alerts', 0, 0, 0, BUS, StopDisruptionsBannerType.GOOD],
  ])('%s', (_case, today, upcoming, network, mode, expected) => {
    expect(stopDisruptionsType(today, upcoming, network, mode)).toBe(expected);
  });
});
