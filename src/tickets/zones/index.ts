export { useZoneFormatter } from './useZoneFormatter';
export { ValidZonesPill, ValidZonesPillList, type ValidZonesPillProps } from './ValidZonesPill';
export {
  getSingleTransportTypeZonesFromProduct,
  getSortedNonTrainProductModes,
  mapTramZonesToAccessibilityLabel,
  mapTramZonesToSortedNumberArray,
  mapTramZonesToText,
} from './zoneTexts';
