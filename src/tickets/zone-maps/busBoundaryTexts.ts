import { PassengerType } from '../rules/retailEnums';
import { formatPassengerTypeToDisplay } from '../components/passengerType';

/** The passenger types shown the child text of the bus boundary map. */
export const passengerTypesThatUseChildBoundaries: readonly string[] = [
  PassengerType.CHILD,
  PassengerType.JUNIOR,
  PassengerType.UNDER_5,
];

export const usesChildBoundaries = (passengerType?: string | null): boolean =>
  !!passengerType && passengerTypesThatUseChildBoundaries.includes(passengerType);

/**
 * The heading with {passengerType} as its lower-case display form. Without a passenger type the
 * placeholder and the blank beside it go, so the heading reads as one about any ticket.
 */
export const busBoundaryHeading = (template: string, passengerType?: string | null): string => {
  const word = passengerType ? formatPassengerTypeToDisplay(passengerType).toLowerCase() : '';
  return template
    .replace(/\{passengerType\}/g, word)
    .replace(/ {2,}/g, ' ')
    .trim();
};
