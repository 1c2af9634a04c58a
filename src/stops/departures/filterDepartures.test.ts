/*
 * Checks which departures of a stop are shown: filtering by service name, which applies at bus
 * stops alone, and the limit of 20 rows. Results are compared by service name or whole record, in
 * order, so a reordering fails as well.
 */
import { busDeparture, tramDeparture } from '../testing/stopFixtures';
import { PublicTransportMode } from '../../core/transport/stopRecords';
import { departuresToShow, filterDepartures } from './filterDepartures';

/**
 * Gives undefined for a trip without a route variant instead of throwing.
 */
const services = (list: { trip: unknown }[]) =>
  list.map(
    (departure) =>
      (departure.trip as { routeVariant?: { serviceName?: string } }).routeVariant?.serviceName,
  );

describe('filterDepartures', () => {
  // Service 42 appears twice, so the cases also show that repeated services are kept.
  const departures = [
    busDeparture('42'),
    busDeparture('7'),
    busDeparture('43'),
    busDeparture('42'),
  ];

  it.each([
    ['no departures', undefined, ['42'], PublicTransportMode.BUS, []],
    ['no filters at a bus stop', departures, [], PublicTransportMode.BUS, ['42', '7', '43', '42']],
    [
      'filters at a tram stop',
      departures,
      ['42'],
      PublicTransportMode.TRAM,
      ['42', '7', '43', '42'],
    ],
    ['one service', departures, ['42'], PublicTransportMode.BUS, ['42', '42']],
    [
      'two services, in answer order',
      departures,
      ['43', '42'],
      PublicTransportMode.BUS,
      ['42', '43', '42'],
    ],
    ['a service with no departures', departures, ['99'], PublicTransportMode.BUS, []],
  ])('%s', (_case, given, filters, mode, expected) => {
    expect(services(filterDepartures(given, filters, mode))).toEqual(expected);
  });

  // Neither departure has a service name to compare, so an active filter leaves both out.
  it('drops departures without a route variant when filtering', () => {
    const withoutVariant = {
      ...busDeparture('42'),
      trip: { ...busDeparture('42').trip, routeVariant: null },
    };
    expect(
      filterDepartures([withoutVariant, tramDeparture()], ['42'], PublicTransportMode.BUS),
    ).toEqual([]);
  });

  it('shows the first 20 of the matching departures, in answer order', () => {
    // In each block of 12 the first five match, alternating 43 and 42, so 60 departures hold 25
    // matches. Cutting to 20 before filtering would leave just 10 of them, which shows that the
    // filter must run first.
    const sixty = Array.from({ length: 60 }, (_, index) =>
      busDeparture(index % 12 < 5 ? (index % 2 ? '42' : '43') : '50', { id: `trip-${index}` }),
    );
    const matching = sixty.filter((departure) =>
      ['42', '43'].includes(
        (departure.trip as { routeVariant: { serviceName: string } }).routeVariant.serviceName,
      ),
    );
    // Makes sure there are more matches than the limit, or the cut would go untested.
    expect(matching).toHaveLength(25);
    expect(departuresToShow(sixty, ['42', '43'], PublicTransportMode.BUS)).toEqual(
      matching.slice(0, 20),
    );
  });
});
