/*
 * Maps a journey leg to the icon component that represents it, and passes on the shared mode icons
 * so that callers can import them from here too. Walking and cycling are settled first; the
 * remaining modes go through a switch in which some also look at the operator or at fare coverage.
 * A component is returned, not an element, so the caller chooses the size.
 */
import { CircleWithTrainIcon } from '../../ui/controls/CircleWithTrainIcon';
import {
  PersonWalkingWalkIcon,
  BikeIcon,
  CarIcon,
  InfoCircleIcon,
  CircleWithBusIcon,
  CircleWithFallbackBusIcon,
  CircleWithTramIcon,
  CircleWithFallbackTramIcon,
  CircleWithBikeIcon,
  CircleWithFerryIcon,
  CircleWithPinIcon,
  CircleWithMerseyrailIcon,
  CircleWithTyneAndWearMetroIcon,
  CircleWithWestMidlandsMetroIcon,
  CircleWithGlasgowSubwayIcon,
  CircleWithUndergroundIcon,
  UndergroundIcon,
  type LegIcon,
} from '../../ui/icons/modeGlyphIcons';
import { type JourneyLeg, JourneyLegMode, JourneyMode, OtherOperatorCodes } from '../model/journey';
import { isCycleLeg } from '../model/legs';
import { isNetworkLeg } from './legText';

/**
 * The icons are imported above and exported here in two steps because the function below needs
 * them as local names as well.
 */
export {
  PersonWalkingWalkIcon,
  BikeIcon,
  CarIcon,
  InfoCircleIcon,
  CircleWithBusIcon,
  CircleWithFallbackBusIcon,
  CircleWithTramIcon,
  CircleWithFallbackTramIcon,
  CircleWithBikeIcon,
  CircleWithFerryIcon,
  CircleWithPinIcon,
  CircleWithMerseyrailIcon,
  CircleWithTyneAndWearMetroIcon,
  CircleWithWestMidlandsMetroIcon,
  CircleWithGlasgowSubwayIcon,
  CircleWithUndergroundIcon,
  UndergroundIcon,
  type LegIcon,
};

/** The icon of a leg, chosen by its mode, operator and fare coverage. */
export const iconForJourneyLeg = (
  leg: Pick<JourneyLeg, 'mode' | 'operatorCode' | 'isLegCoveredByFareInformation'>,
  journeyMode?: string,
  circledUnderground = false,
): LegIcon => {
  if (leg.mode === JourneyLegMode.WALK) return PersonWalkingWalkIcon;
  // Cycle legs are recognised by a shared helper, so they must be handled before the switch, which
  // has no case for them. The journey's mode, not the leg's, decides between the hire icon and the
  // plain bike.
  if (isCycleLeg(leg))
    return journeyMode === JourneyMode.CYCLE_HIRE ? CircleWithBikeIcon : BikeIcon;
  switch (leg.mode) {
    case JourneyLegMode.DRIVE:
      return CarIcon;
    case JourneyLegMode.BUS:
      // For a bus, a network operator or fare coverage is enough for the main icon.
      return isNetworkLeg(leg) ? CircleWithBusIcon : CircleWithFallbackBusIcon;
    case JourneyLegMode.RAIL:
      return leg.operatorCode === OtherOperatorCodes.Merseyrail
        ? CircleWithMerseyrailIcon
        : CircleWithTrainIcon;
    case JourneyLegMode.FERRY:
      return CircleWithFerryIcon;
    case JourneyLegMode.METRO:
    case JourneyLegMode.TRAM:
      // The named operators return their own icon whatever the fare coverage is. Any other
      // operator, or none, leaves this inner switch and reaches the coverage test below.
      switch (leg.operatorCode) {
        case OtherOperatorCodes.TyneAndWearMetro:
          return CircleWithTyneAndWearMetroIcon;
        case OtherOperatorCodes.WestMidlandsMetro:
          return CircleWithWestMidlandsMetroIcon;
        case OtherOperatorCodes.GlasgowSubway:
          return CircleWithGlasgowSubwayIcon;
      }
      // Coverage must be exactly true; an undefined value gets the fallback icon.
      return leg.isLegCoveredByFareInformation === true
        ? CircleWithTramIcon
        : CircleWithFallbackTramIcon;
    case JourneyLegMode.DESTINATION:
      return CircleWithPinIcon;
    case JourneyLegMode.UNDERGROUND:
      return circledUnderground ? CircleWithUndergroundIcon : UndergroundIcon;
    default:
      // Also reached by platform changes, so every leg gets some icon.
      return InfoCircleIcon;
  }
};
