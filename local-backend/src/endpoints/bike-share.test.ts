/*
 * Checks the bike-share feed of a test backend against the GBFS 2.3 schemas stored in the
 * repository, and then checks what a schema for a single file cannot: that the listed addresses
 * work and that ids agree between files.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Schema, validate } from '../testing/json-schema';
import { setUpTestBackend } from '../test-support';

const backend = setUpTestBackend();

const FEED = '/bike-share/gbfs';
const SCHEMAS = join(__dirname, '../../schemas/gbfs-2.3');
const schemaOf = (name: string) =>
  JSON.parse(readFileSync(join(SCHEMAS, `${name}.v2.3.schema.json`), 'utf8')) as Schema;

interface Discovery {
  data: { en: { feeds: { name: string; url: string }[] } };
}

describe('the bike-share feed follows GBFS v2.3', () => {
  test.each(['gbfs', 'vehicle_types', 'station_information', 'station_status'])(
    '%s.json passes its published schema',
    async (name) => {
      const document = await backend.json('GET', `${FEED}/${name}.json`);
      // validate returns a list of problems, so an empty array means the document passes.
      expect(validate(schemaOf(name), document)).toEqual([]);
    },
  );

  test('the discovery file lists every feed at an address that serves it', async () => {
    const { data } = await backend.json<Discovery>('GET', `${FEED}/gbfs.json`);
    const names = data.en.feeds.map((feed) => feed.name);
    // Both lists are sorted because the order of feeds does not matter, but a missing or extra
    // feed still fails.
    expect(names.sort()).toEqual(
      ['station_information', 'station_status', 'system_information', 'vehicle_types'].sort(),
    );
    for (const { name, url } of data.en.feeds) {
      expect(url).toBe(`${backend.url()}${FEED}/${name}.json`);
      // Fetches the advertised address itself instead of building a path, so a wrong host or port
      // in the discovery file would show up here.
      const response = await fetch(url);
      expect(response.status).toBe(200);
      expect(await response.json()).toMatchObject({ version: '2.3', data: expect.any(Object) });
    }
  });

  // This feed is not in the schema table above, so its fields are checked by hand; toMatchObject
  // lets extra ones through.
  test('system_information carries the fields the standard requires', async () => {
    const document = await backend.json<{ data: Record<string, unknown> }>(
      'GET',
      `${FEED}/system_information.json`,
    );
    expect(document).toMatchObject({
      last_updated: expect.any(Number),
      ttl: expect.any(Number),
      version: '2.3',
    });
    expect(document.data).toMatchObject({
      system_id: expect.any(String),
      language: 'en',
      name: expect.any(String),
      timezone: 'Europe/London',
    });
  });

  test('every vehicle type a status counts is described in vehicle_types', async () => {
    const types = await backend.json<{ data: { vehicle_types: { vehicle_type_id: string }[] } }>(
      'GET',
      `${FEED}/vehicle_types.json`,
    );
    const statuses = await backend.json<{
      data: { stations: { vehicle_types_available: { vehicle_type_id: string }[] }[] };
    }>('GET', `${FEED}/station_status.json`);
    // Ids are gathered into sets because many stations can count the same type.
    const described = new Set(types.data.vehicle_types.map((type) => type.vehicle_type_id));
    const counted = new Set(
      statuses.data.stations.flatMap((station) =>
        station.vehicle_types_available.map((vehicle) => vehicle.vehicle_type_id),
      ),
    );
    expect([...counted].filter((id) => !described.has(id))).toEqual([]);
    // Without this, stations that count no vehicles at all would let the check above pass on an
    // empty set.
    expect(counted.size).toBeGreaterThan(0);
  });
});
