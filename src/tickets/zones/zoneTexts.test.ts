/*
 * Checks the zone text functions as plain functions, without drawing a component. Two formatter
 * inputs share the same texts but resolve bus-zone names from different content, which shows that
 * the names come from the input. The tables cover tram numbers, the combined text of a whole
 * product and the text of a single entry, and the last test covers the order of modes.
 */
import { busZoneName, DEFAULT_API_CONTENT } from '../../core/content';
import { BUS_ZONE_NAMES } from '../../../local-backend/src/fixtures/content/bus-zones';
import type { ProductMode } from '../types';
import {
  getSortedNonTrainProductModes,
  mapTramZonesToAccessibilityLabel,
  mapTramZonesToText,
  productToCombinedZoneTextAndA11yLabel,
  singleProductModeToZoneTextAndA11yLabel,
  type ZoneFormatterInput,
} from './zoneTexts';

const texts = {
  TICKET_VELMORA_BUSES: 'Velmora buses only',
  TICKET_SELECTED_ZONES: 'Selected zones',
  TICKET_ZONE_PILL_INLINE_SELECTED_ZONES_TEXT: 'selected zones',
};
/**
 * Resolves names from the default content, where both DM and DMPlus read "Dunmarrow".
 */
const builtIn: ZoneFormatterInput = {
  texts,
  busZoneToString: (zone) => busZoneName(DEFAULT_API_CONTENT, zone),
};
/**
 * Resolves names from the local backend's fixture, where DM and DMPlus have different names. The
 * same product can therefore read differently from the built-in rows.
 */
const served: ZoneFormatterInput = {
  texts,
  busZoneToString: (zone) => busZoneName({ busZones: [...BUS_ZONE_NAMES] }, zone),
};

/**
 * The literal types here and in tram must equal the ModeOfTransport values, since the code under
 * test compares against those.
 */
const bus = (...zones: string[]): ProductMode => ({ type: 'Bus', zones });
const tram = (...zones: string[]): ProductMode => ({ type: 'Tram', zones });

// Numbers come out sorted and repeats stay, so Zone1 twice reads "Zone 1+1"; removing repeats is
// left to the step that collects a product's zones. "Ferry" has no zone number and is dropped,
// while "Zone 4" matches despite its space. An empty list keeps the bare prefix and the singular
// label.
describe('tram zone texts', () => {
  it.each`
    zones                          | text            | label
    ${['Zone1']}                   | ${'Zone 1'}     | ${'Tram zone 1'}
    ${['Zone1', 'Zone2']}          | ${'Zone 1+2'}   | ${'Tram zones 1, and 2'}
    ${['Zone3', 'Zone1']}          | ${'Zone 1+3'}   | ${'Tram zones 1, and 3'}
    ${['Zone2', 'Zone1', 'Zone3']} | ${'Zone 1+2+3'} | ${'Tram zones 1, 2, and 3'}
    ${['Zone1', 'Zone1']}          | ${'Zone 1+1'}   | ${'Tram zones 1, and 1'}
    ${[]}                          | ${'Zone '}      | ${'Tram zone '}
    ${['Ferry', 'Zone 4']}         | ${'Zone 4'}     | ${'Tram zone 4'}
  `('$zones reads $text / $label', ({ zones, text, label }) => {
    expect(mapTramZonesToText(zones)).toBe(text);
    expect(mapTramZonesToAccessibilityLabel(zones)).toBe(label);
  });
});

// Zones are merged across entries before they are formatted, so Zone1 in two tram entries appears
// once. DM and DMPlus collapse to one name with the built-in content but stay two, joined by a
// comma without a space, with the served content. A Velmora bus entry without zones does not count
// as bus travel here, so only the tram text remains.
describe('combined zone text of a product', () => {
  it.each`
    names      | issuer       | modes                                      | selected | zoneText                                    | label
    ${builtIn} | ${'Velmora'} | ${[bus('DM')]}                             | ${false} | ${'Velmora buses only'}                     | ${'Valid for travel on Velmora buses only'}
    ${builtIn} | ${'DMTL'}    | ${[bus('DM'), tram('Zone1', 'Zone2')]}     | ${false} | ${'Dunmarrow, Zone 1+2'}                    | ${'Valid for travel in Dunmarrow and Tram zones 1, and 2'}
    ${served}  | ${'DMTL'}    | ${[bus('DM'), tram('Zone1', 'Zone2')]}     | ${false} | ${'Dunmarrow County, Zone 1+2'}             | ${'Valid for travel in Dunmarrow County and Tram zones 1, and 2'}
    ${builtIn} | ${'Skellin'} | ${[tram('Zone2', 'Zone1', 'Zone3')]}       | ${false} | ${'Zone 1+2+3'}                             | ${'Valid for travel in Tram zones 1, 2, and 3'}
    ${builtIn} | ${'Skellin'} | ${[tram('Zone1'), tram('Zone1', 'Zone2')]} | ${false} | ${'Zone 1+2'}                               | ${'Valid for travel in Tram zones 1, and 2'}
    ${builtIn} | ${'Skellin'} | ${[tram('Zone1')]}                         | ${true}  | ${'Selected zones'}                         | ${'Valid for travel in selected tram zones'}
    ${builtIn} | ${'Velmora'} | ${[bus('DM'), tram('Zone1')]}              | ${true}  | ${'Velmora buses only + selected zones'}    | ${'Valid for travel on Velmora buses only and selected tram zones'}
    ${builtIn} | ${'DMTL'}    | ${[bus('DM', 'DMPlus')]}                   | ${false} | ${'Dunmarrow'}                              | ${'Valid for travel in Dunmarrow'}
    ${served}  | ${'DMTL'}    | ${[bus('DM', 'DMPlus')]}                   | ${false} | ${'Dunmarrow County,Dunmarrow County Plus'} | ${'Valid for travel in Dunmarrow County,Dunmarrow County Plus'}
    ${builtIn} | ${'DMTL'}    | ${[bus('DC1')]}                            | ${false} | ${'DC1'}                                    | ${'Valid for travel in DC1'}
    ${builtIn} | ${'DMTL'}    | ${[{ type: 'Bus', zones: null }]}          | ${false} | ${''}                                       | ${'Valid for travel in '}
    ${builtIn} | ${'Velmora'} | ${[{ type: 'Bus' }, tram('Zone2')]}        | ${false} | ${'Zone 2'}                                 | ${'Valid for travel in Tram zone 2'}
  `('$modes by $issuer: $zoneText', ({ names, issuer, modes, selected, zoneText, label }) => {
    expect(productToCombinedZoneTextAndA11yLabel(names, { issuer, modes }, selected)).toEqual({
      zoneText,
      accessibilityLabel: label,
    });
  });

  // Each row is a list of arguments, hence the extra brackets: the first passes an empty mode list
  // and the second a list with one train.
  it.each([[[]], [[{ type: 'Train' }]]])(
    'gives nothing for trains only or no modes: %j',
    (modes) => {
      expect(
        productToCombinedZoneTextAndA11yLabel(builtIn, { issuer: 'DMTL', modes }, false),
      ).toEqual({});
      // A missing product gives the same empty object as a product with nothing to show.
      expect(productToCombinedZoneTextAndA11yLabel(builtIn, undefined, false)).toEqual({});
    },
  );
});

// The text of one entry follows other rules than the combined text. Bus names are joined with a
// comma and a space, a repeated tram zone stays, and a Velmora bus entry reads as the network text
// even when its zones are null.
describe('one entry text', () => {
  it.each`
    mode                               | velmora  | description             | label
    ${bus('DM')}                       | ${true}  | ${'Velmora buses only'} | ${'Velmora buses only'}
    ${{ type: 'Bus', zones: null }}    | ${true}  | ${'Velmora buses only'} | ${'Velmora buses only'}
    ${bus('DC1', 'DC2')}               | ${false} | ${'DC1, DC2'}           | ${'Bus zones DC1, and DC2'}
    ${bus('DM')}                       | ${false} | ${'Dunmarrow'}          | ${'Bus zone Dunmarrow'}
    ${bus('DM', 'DMPlus')}             | ${false} | ${'Dunmarrow'}          | ${'Bus zone Dunmarrow'}
    ${tram('Zone2', 'Zone1', 'Zone2')} | ${false} | ${'Zone 1+2+2'}         | ${'Tram zones 1, 2, and 2'}
    ${{ type: 'Train', zones: [] }}    | ${false} | ${undefined}            | ${undefined}
  `('$mode.type $mode.zones', ({ mode, velmora, description, label }) => {
    // An undefined description in the table stands for a result without texts, as the train row
    // expects.
    expect(singleProductModeToZoneTextAndA11yLabel(builtIn, mode, velmora)).toEqual(
      description === undefined ? {} : { description, accessibilityLabel: label },
    );
  });
});

// Ferry is in neither known group, so it sorts ahead of the buses. DM stays before DC1 because
// entries of equal type keep their input order.
it('orders modes bus first, then tram, other types ahead, trains dropped', () => {
  const modes = [tram('Zone1'), { type: 'Train' }, bus('DM'), { type: 'Ferry' }, bus('DC1')];
  // Each mode is reduced to its first zone, or to its type when it has none, which makes the order
  // readable.
  expect(getSortedNonTrainProductModes(modes).map((mode) => mode.zones?.[0] ?? mode.type)).toEqual([
    'Ferry',
    'DM',
    'DC1',
    'Zone1',
  ]);
  // The input still holds its five entries, so dropping trains did not change the caller's array.
  expect(modes).toHaveLength(5);
});
