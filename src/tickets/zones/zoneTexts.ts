/*
 * Turns the modes of a product into zone texts for display and for the screen reader. One path
 * formats a single entry; the other first merges the zones of all entries per transport type and
 * builds one sentence for the product. Both take texts and the bus-name lookup as input, so
 * nothing here reads content by itself. Trains get no text in either path.
 */
import { englishJoin } from '../../ui';
import { Issuer, ModeOfTransport } from '../rules/retailEnums';
import type { Product, ProductMode } from '../types';

/**
 * The space is optional, so "Zone1" and "Zone 4" both match, and the digits are captured as text.
 * Without a global flag, exec keeps no position between calls.
 */
const TRAM_ZONE_NUMBER = /Zone\s*(\d+)/;

/** The tram zone numbers as text, smallest first; values without a number are dropped. */
export const mapTramZonesToSortedNumberArray = (zones: readonly string[]): string[] =>
  zones
    .map((zone) => TRAM_ZONE_NUMBER.exec(zone)?.[1])
    .filter((digits): digits is string => digits !== undefined)
    .sort((a, b) => Number(a) - Number(b));

/** "Zone 1+2" */
export const mapTramZonesToText = (zones: readonly string[]): string =>
  `Zone ${mapTramZonesToSortedNumberArray(zones).join('+')}`;

/** "Tram zones 1, and 2" */
export const mapTramZonesToAccessibilityLabel = (zones: readonly string[]): string => {
  // Zero or one number gives the singular, so an empty list reads "Tram zone " with nothing after
  // it.
  const numbers = mapTramZonesToSortedNumberArray(zones);
  return `Tram zone${numbers.length > 1 ? 's' : ''} ${englishJoin(numbers)}`;
};

/**
 * The position is the sort rank: bus 0, tram 1, and -1 for a type not listed.
 */
const MODE_ORDER: string[] = [ModeOfTransport.BUS, ModeOfTransport.TRAM];

/** Bus entries, then tram entries, without trains; other types sort ahead. */
export const getSortedNonTrainProductModes = (modes: readonly ProductMode[]): ProductMode[] =>
  modes
    .filter((mode) => mode.type !== ModeOfTransport.TRAIN)
    .map((mode, index) => ({ mode, index }))
    .sort((a, b) => {
      const byType = MODE_ORDER.indexOf(a.mode.type) - MODE_ORDER.indexOf(b.mode.type);
      // Equal types fall back to the input position, so two bus entries keep their order.
      return byType !== 0 ? byType : a.index - b.index;
    })
    .map(({ mode }) => mode);

export interface ZoneTexts {
  TICKET_VELMORA_BUSES: string;
  TICKET_SELECTED_ZONES: string;
  TICKET_ZONE_PILL_INLINE_SELECTED_ZONES_TEXT: string;
}

/**
 * Holds what the formatters need from outside, which lets them run without React hooks.
 */
export interface ZoneFormatterInput {
  texts: ZoneTexts;
  busZoneToString: (zone: string) => string;
}

/** Display names in order, each distinct name once: two zones of one name read as one. */
const distinctNames = (zones: readonly string[], busZoneToString: (zone: string) => string) => {
  const names: string[] = [];
  for (const zone of zones) {
    const name = busZoneToString(zone);
    if (!names.includes(name)) names.push(name);
  }
  return names;
};

/**
 * Null or missing zones count as an empty list, so callers can loop without a check.
 */
const zonesOf = (mode: ProductMode): string[] => mode.zones ?? [];

/**
 * Merges the zones of all entries of one type in order of first appearance. Tram entries [Zone1]
 * and [Zone1, Zone2] give [Zone1, Zone2]. It compares raw zone values; different values that share
 * a display name are merged later by distinctNames.
 */
export const getSingleTransportTypeZonesFromProduct = (
  product: Pick<Product, 'modes'>,
  type: string,
): string[] => {
  const zones: string[] = [];
  for (const mode of product.modes) {
    if (mode.type !== type) continue;
    for (const zone of zonesOf(mode)) if (!zones.includes(zone)) zones.push(zone);
  }
  return zones;
};

export interface ModeZoneText {
  description?: string;
  accessibilityLabel?: string;
}

/**
 * For a Velmora issuer the zones of a bus entry are ignored, even when empty. Types other than bus
 * and tram give an empty object, so both fields can be undefined.
 */
export const singleProductModeToZoneTextAndA11yLabel = (
  { texts, busZoneToString }: ZoneFormatterInput,
  mode: ProductMode,
  isVelmoraIssuer: boolean,
): ModeZoneText => {
  if (mode.type === ModeOfTransport.BUS) {
    if (isVelmoraIssuer) {
      return {
        description: texts.TICKET_VELMORA_BUSES,
        accessibilityLabel: texts.TICKET_VELMORA_BUSES,
      };
    }
    const names = distinctNames(zonesOf(mode), busZoneToString);
    return {
      description: names.join(', '),
      accessibilityLabel: `Bus zone${names.length > 1 ? 's' : ''} ${englishJoin(names)}`,
    };
  }
  if (mode.type === ModeOfTransport.TRAM) {
    return {
      description: mapTramZonesToText(zonesOf(mode)),
      accessibilityLabel: mapTramZonesToAccessibilityLabel(zonesOf(mode)),
    };
  }
  return {};
};

export interface CombinedZoneText {
  zoneText?: string;
  accessibilityLabel?: string;
}

export const productToCombinedZoneTextAndA11yLabel = (
  { texts, busZoneToString }: ZoneFormatterInput,
  product: Pick<Product, 'modes' | 'issuer'> | undefined | null,
  showSelectedZonesText: boolean,
): CombinedZoneText => {
  // An empty mode list passes this test too and gives no texts.
  if (!product || product.modes.every((mode) => mode.type === ModeOfTransport.TRAIN)) return {};
  const busZones = getSingleTransportTypeZonesFromProduct(product, ModeOfTransport.BUS);
  const tramZones = getSingleTransportTypeZonesFromProduct(product, ModeOfTransport.TRAM);
  // Needs at least one bus zone, not just a bus entry. Otherwise a product whose bus entry has no
  // zones would claim bus travel.
  const networkBuses = product.issuer === Issuer.Velmora && busZones.length > 0;
  const busNames = distinctNames(busZones, busZoneToString).join(',');

  let zoneText = networkBuses ? texts.TICKET_VELMORA_BUSES : busNames;
  // Without bus zones this ends in "in " with its trailing space, ready for the tram part to
  // follow directly.
  let spoken = `Valid for travel ${
    networkBuses ? `on ${texts.TICKET_VELMORA_BUSES}` : `in ${busNames}`
  }`;
  if (tramZones.length > 0) {
    if (showSelectedZonesText) {
      // The standalone text is used when no bus text comes first; after one, the inline text
      // follows a plus sign.
      zoneText =
        zoneText === ''
          ? texts.TICKET_SELECTED_ZONES
          : `${zoneText} + ${texts.TICKET_ZONE_PILL_INLINE_SELECTED_ZONES_TEXT}`;
      spoken += busZones.length > 0 ? ' and selected tram zones' : 'selected tram zones';
    } else {
      // Bus name "Dunmarrow" with tram zones 1 and 2 gives "Dunmarrow, Zone 1+2"; without a bus
      // text there is no leading comma.
      zoneText = `${zoneText}${zoneText === '' ? '' : ', '}${mapTramZonesToText(tramZones)}`;
      // The spoken text is never empty, so the need for "and" is decided by the bus zones instead.
      spoken += `${busZones.length > 0 ? ' and ' : ''}${mapTramZonesToAccessibilityLabel(tramZones)}`;
    }
  }
  return { zoneText, accessibilityLabel: spoken };
};
