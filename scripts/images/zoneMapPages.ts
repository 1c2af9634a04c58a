// The text alternatives of the two zone maps, built from the region fixture.
import type {
  TramLineFixture,
  TramZoneName,
} from '../../local-backend/src/fixtures/network/region';
import type { BoundarySection } from './busBoundaries';

const zoneNumber = (zone: TramZoneName) => zone.replace('Zone', '');

/** "(Zone 1)" or "(Zones 2/3)". */
export const zonesText = (zones: TramZoneName[]): string =>
  zones.length === 1
    ? `(Zone ${zoneNumber(zones[0])})`
    : `(Zones ${zones.map(zoneNumber).join('/')})`;

// One section per line: a heading with the line's colour and its two termini, then one line
// per stop with its zone or zones.
export const buildTramZoneMapMarkdown = (lines: TramLineFixture[]): string =>
  lines
    .map((line) =>
      [
        `# ${line.colourName} (${line.termini[0]} - ${line.termini[1]})`,
        '',
        line.stops.map((stop) => `${stop.name} - ${zonesText(stop.zones)}`).join('\n'),
      ].join('\n'),
    )
    .join('\n\n');

const stopList = (stops: BoundarySection['stops']) =>
  stops.map(({ place, stop }) => `- ${place} - ${stop}`).join('\n');

// One section per district: the boundary it has with its neighbour, the boundary stops within
// which all travelcards are valid and, where there are any, the stops at which tickets for
// those aged 16 and under are not valid.
export const buildBusZoneMapMarkdown = (sections: BoundarySection[]): string =>
  sections
    .map(({ district, neighbour, stops }) => {
      const valid = stops.filter((stop) => stop.validForUnder16s);
      const notForUnder16s = stops.filter((stop) => !stop.validForUnder16s);
      const parts = [
        `# ${district}`,
        `The boundary between ${district} and ${neighbour}.`,
        'All travelcards are valid up to and including these boundary stops:',
        stopList(valid),
      ];
      if (notForUnder16s.length > 0) {
        parts.push(
          'Tickets for those aged 16 and under are not valid at these stops:',
          stopList(notForUnder16s),
        );
      }
      return parts.join('\n\n');
    })
    .join('\n\n');
