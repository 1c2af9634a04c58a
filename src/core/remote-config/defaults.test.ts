import { TRAM_LINES, tramLineName } from '../../../local-backend/src/fixtures/network/region';
import { REMOTE_CONFIG_DEFAULTS } from '../../../local-backend/src/fixtures/remote-config';
import {
  DEFAULT_CYCLE_HUB_DATA,
  DEFAULT_FEATURE_FLAG_VALUES,
  DEFAULT_REMOTE_CONFIG_VALUES,
  DEFAULT_TRAM_LINE_DATA,
} from '.';

const KM_PER_DEGREE_LATITUDE = 111.32;
const distanceFromCentreKm = ({ latitude, longitude }: { latitude: number; longitude: number }) => {
  const dy = (latitude - 53.9) * KM_PER_DEGREE_LATITUDE;
  const dx = (longitude + 4.9) * KM_PER_DEGREE_LATITUDE * Math.cos((53.9 * Math.PI) / 180);
  return Math.hypot(dx, dy);
};

describe('built-in defaults', () => {
  it('name and colour the tram lines as the region does', () => {
    expect(DEFAULT_TRAM_LINE_DATA).toEqual(
      TRAM_LINES.map((line) => ({ id: line.id, name: tramLineName(line), color: line.color })),
    );
  });

  it('hold fourteen cycle hubs within the region, with slugs of their names', () => {
    expect(DEFAULT_CYCLE_HUB_DATA).toHaveLength(14);
    for (const hub of DEFAULT_CYCLE_HUB_DATA) {
      expect(hub.id).toBe(hub.name.toLowerCase().replace(/\s+/g, '-'));
      expect(distanceFromCentreKm(hub.coordinates)).toBeLessThan(12);
      expect(hub.spaces).toBeGreaterThanOrEqual(20);
      expect(hub.spaces).toBeLessThanOrEqual(300);
      expect(hub.address).toMatch(/, DM\d{1,2} \d[A-Z]{2}$/);
    }
    const hours = DEFAULT_CYCLE_HUB_DATA.map((hub) => hub.openingHours?.monday);
    expect(hours).toContainEqual({ openingTime: '00:00:00', closingTime: '00:00:00' });
  });

  it('are all in the local backend document, which leaves the build-time values empty', () => {
    const keys = [
      ...Object.keys(DEFAULT_REMOTE_CONFIG_VALUES),
      ...Object.keys(DEFAULT_FEATURE_FLAG_VALUES),
    ];
    expect(Object.keys(REMOTE_CONFIG_DEFAULTS).sort()).toEqual([...keys, 'MINIMUM_VERSION'].sort());
    for (const [flag, value] of Object.entries(DEFAULT_FEATURE_FLAG_VALUES)) {
      expect(REMOTE_CONFIG_DEFAULTS[flag]).toBe(String(value));
    }
    for (const key of [
      'CMS_URL',
      'STOPS_AND_DEPARTURES_URL',
      'RETAIL_URL',
      'IDENTITY_AUTH',
      'MINIMUM_VERSION',
    ]) {
      expect(REMOTE_CONFIG_DEFAULTS[key]).toBe('');
    }
    expect(REMOTE_CONFIG_DEFAULTS.TRAM_LINE_DATA).toBe(DEFAULT_REMOTE_CONFIG_VALUES.TRAM_LINE_DATA);
    expect(REMOTE_CONFIG_DEFAULTS.CYCLE_HUB_DATA).toBe(DEFAULT_REMOTE_CONFIG_VALUES.CYCLE_HUB_DATA);
  });
});
