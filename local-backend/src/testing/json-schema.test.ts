/*
 * Runs the schema checker against two feed schemas read from disk, station status and discovery.
 * Small builders produce a document, and the tests vary one part of it to see whether a fault is
 * reported and, for station status, where. The schemas are read as the module loads, so a missing
 * file stops all the tests here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Schema, UnsupportedSchemaError, validate } from './json-schema';

const stationStatus = JSON.parse(
  readFileSync(join(__dirname, '../../schemas/gbfs-2.3/station_status.v2.3.schema.json'), 'utf8'),
) as Schema;
const discovery = JSON.parse(
  readFileSync(join(__dirname, '../../schemas/gbfs-2.3/gbfs.v2.3.schema.json'), 'utf8'),
) as Schema;

/**
 * The overrides are spread last, so they replace the defaults; a member overridden with undefined
 * still exists as a key until the document is serialised.
 */
const station = (extra: Record<string, unknown> = {}) => ({
  station_id: 'DM001',
  num_bikes_available: 3,
  is_installed: true,
  is_renting: true,
  is_returning: true,
  last_reported: 1_800_000_000,
  vehicle_types_available: [{ vehicle_type_id: 'beryl_bike', count: 3 }],
  ...extra,
});
const statusDocument = (...stations: unknown[]) => ({
  last_updated: 1_800_000_000,
  ttl: 60,
  version: '2.3',
  data: { stations },
});
const discoveryDocument = (...feeds: unknown[]) => ({
  last_updated: 1_800_000_000,
  ttl: 60,
  version: '2.3',
  data: { en: { feeds } },
});
/**
 * The address is only checked for its form; nothing is fetched from it.
 */
const feed = (name: string, url = `http://127.0.0.1:1/${name}.json`) => ({ name, url });

describe('checking a document against a published feed schema', () => {
  test.each([
    [
      'a numeric station id',
      statusDocument(station({ station_id: 42 })),
      '/data/stations/0/station_id',
    ],
    [
      'a negative count',
      statusDocument(station({ num_bikes_available: -1 })),
      '/data/stations/0/num_bikes_available',
    ],
    [
      'a fractional count',
      statusDocument(station({ num_bikes_available: 1.5 })),
      '/data/stations/0/num_bikes_available',
    ],
    [
      'a missing required member',
      statusDocument(station({ is_renting: undefined })),
      '/data/stations/0',
    ],
    ['a version other than 2.3', { ...statusDocument(station()), version: '2.2' }, '/version'],
    [
      'a vehicle count without its type',
      statusDocument(station({ vehicle_types_available: [{ count: 1 }] })),
      '/data/stations/0/vehicle_types_available/0',
    ],
  ])('refuses %s, naming where', (_, document, where) => {
    // The round trip through JSON drops members set to undefined. Without it, is_renting would
    // still be an own key and would not count as missing.
    const faults = validate(stationStatus, JSON.parse(JSON.stringify(document)));
    // Expects exactly one fault. The colon after the pointer ends the match, so a fault deeper
    // down, such as /data/stations/0/station_id, does not pass for /data/stations/0.
    expect(faults).toEqual([expect.stringMatching(new RegExp(`^${where}: `))]);
  });

  test('passes a conforming status document', () => {
    // The id '42' is the accepted counterpart of the numeric 42 refused above: the type matters,
    // not the digits.
    expect(
      validate(stationStatus, statusDocument(station(), station({ station_id: '42' }))),
    ).toEqual([]);
  });

  test.each([
    ['no system_information', [feed('station_information'), feed('station_status')]],
    [
      'station_information without station_status',
      [feed('system_information'), feed('station_information'), feed('free_bike_status')],
    ],
    [
      'an address that is no URI',
      [feed('system_information'), feed('station_status', 'station_status.json')],
    ],
    [
      'an unknown feed name',
      [feed('system_information'), feed('station_status'), feed('stations')],
    ],
  ])('refuses a discovery file with %s', (_, feeds) => {
    // Asks only that some fault is found, not which one or where.
    expect(validate(discovery, discoveryDocument(...feeds))).not.toEqual([]);
  });

  test('refuses a discovery file keyed by something other than a language', () => {
    const document = discoveryDocument(feed('system_information'), feed('station_status'));
    expect(validate(discovery, { ...document, data: { feeds: [] } })).not.toEqual([]);
    // The unaltered document passes, so the refusal above comes from the replaced data member
    // alone.
    expect(validate(discovery, document)).toEqual([]);
  });

  test('refuses to judge a schema with a keyword it does not know', () => {
    // The value {} satisfies the type, so only the unknown keyword can cause the throw. The call
    // is wrapped in a function so that expect can catch it.
    expect(() => validate({ type: 'object', dependentRequired: {} }, {})).toThrow(
      UnsupportedSchemaError,
    );
  });
});
