/*
 * Checks the two zone map texts baked into the CMS against the fixtures and builders they come
 * from. The first test compares whole pages, so a change in the builders' output fails it until
 * the pages are generated again. Later tests split the baked text at its headings and pair
 * sections with the source arrays by index, so the order of sections is fixed too.
 */
import { DISTRICTS, TRAM_LINES } from '../../local-backend/src/fixtures/network/region';
import { BUS_BOUNDARY_SECTIONS } from '../../scripts/images/busBoundaries';
import { sharedBoundary } from '../../scripts/images/regionGeometry';
import {
  buildBusZoneMapMarkdown,
  buildTramZoneMapMarkdown,
  zonesText,
} from '../../scripts/images/zoneMapPages';
import { bakedInCmsText } from './bakedInCmsText';

describe('zone map text pages', () => {
  it('are the pages generated from the region fixture (rerun generate-zone-map-pages when this fails)', () => {
    expect(bakedInCmsText.TRAM_ZONE_MAP_TEXT_MARKDOWN).toBe(buildTramZoneMapMarkdown(TRAM_LINES));
    expect(bakedInCmsText.BUS_ZONE_MAP_TEXT_MARKDOWN).toBe(
      buildBusZoneMapMarkdown(BUS_BOUNDARY_SECTIONS),
    );
  });

  it.each([
    [['Zone4'], '(Zone 4)'],
    [['Zone3', 'Zone4'], '(Zones 3/4)'],
    [['Zone1', 'Zone2'], '(Zones 1/2)'],
  ] as const)('writes the zones %j as %s', (zones, expected) => {
    expect(zonesText([...zones])).toBe(expected);
  });

  it('gives every tram line a section with its termini and one line per stop', () => {
    // The lookahead splits at a blank line only where a "# " heading follows, and leaves that
    // heading in its section, so other blank lines do not cut a section.
    const sections = bakedInCmsText.TRAM_ZONE_MAP_TEXT_MARKDOWN.split(/\n\n(?=# )/);
    expect(sections).toHaveLength(9);
    sections.forEach((section, index) => {
      const line = TRAM_LINES[index];
      // The second line of a section is skipped unchecked. Everything after it must be a stop, so
      // extra trailing text would fail the comparison below.
      const [heading, , ...stopLines] = section.split('\n');
      expect(heading).toBe(`# ${line.colourName} (${line.termini[0]} - ${line.termini[1]})`);
      expect(stopLines).toEqual(
        line.stops.map((stop) => `${stop.name} - ${zonesText(stop.zones)}`),
      );
    });
  });

  it('gives each of the ten districts one section, under its name', () => {
    const headings = bakedInCmsText.BUS_ZONE_MAP_TEXT_MARKDOWN.split('\n').filter((line) =>
      line.startsWith('# '),
    );
    expect(headings).toEqual(DISTRICTS.map((district) => `# ${district.name}`));
  });

  it('lists boundary stops on boundaries that the two districts really share', () => {
    const names = DISTRICTS.map((district) => district.name);
    for (const { district, neighbour, stops } of BUS_BOUNDARY_SECTIONS) {
      expect(sharedBoundary(district, neighbour)).not.toBeNull();
      for (const { place } of stops) expect([district, neighbour]).toContain(place);
      expect(stops.some((stop) => stop.validForUnder16s)).toBe(true);
      expect(names).toContain(neighbour);
    }
  });

  it('lists the stops not valid for those aged 16 and under only in the sections that have them', () => {
    const sections = bakedInCmsText.BUS_ZONE_MAP_TEXT_MARKDOWN.split(/\n\n(?=# )/);
    sections.forEach((section, index) => {
      const restricted = BUS_BOUNDARY_SECTIONS[index].stops.filter(
        (stop) => !stop.validForUnder16s,
      );
      // The phrase must also be absent when no stop is restricted, so a general note on ages in
      // such a section would fail here.
      expect(section.includes('aged 16 and under')).toBe(restricted.length > 0);
      for (const { place, stop } of restricted) expect(section).toContain(`- ${place} - ${stop}`);
    });
  });
});
