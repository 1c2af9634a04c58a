/*
 * Checks how a trip is chosen from a newly arrived list, starting either with no selection or with
 * an existing one. Three trips at minutes 5, 10 and 20 surround the pressed departure at minute
 * 10, and each case passes a different part of them to `chooseTrip`.
 */
import { at, busTrip, pressedDeparture } from './testing/busTripFixtures';
import { chooseTrip } from './tripChoice';

const nothing = { selectedDepartureId: undefined, noMatchingTrip: false };
const first = busTrip('trip-0', at(5));
const pressed = busTrip('trip-1', at(10));
const later = busTrip('trip-2', at(20));
const departure = pressedDeparture('trip-1', at(10));

describe('choosing the trip', () => {
  // In the last row the trip shares the pressed id but runs a minute earlier. Its departure id
  // therefore differs, no trip is later, and the first one is taken.
  it.each<[string, (typeof first)[], string | undefined, boolean]>([
    ['the pressed departure is listed', [first, pressed, later], pressed.departureId, false],
    ['it is missing, a later one exists', [first, later], later.departureId, true],
    ['every trip is at or before it', [first, busTrip('trip-1', at(9))], first.departureId, true],
  ])('%s', (_, trips, selected, noMatch) => {
    expect(chooseTrip(trips, nothing, departure)).toEqual({
      selectedDepartureId: selected,
      noMatchingTrip: noMatch,
    });
  });

  it('keeps a selection and flags it while it is missing from the list', () => {
    const chosen = { selectedDepartureId: later.departureId, noMatchingTrip: true };
    expect(chooseTrip([later], chosen, departure)).toEqual({ ...chosen, noMatchingTrip: false });
    // Even an empty list keeps the selection and only raises the flag.
    expect(chooseTrip([], { ...chosen, noMatchingTrip: false }, departure)).toEqual(chosen);
  });

  it('waits for a non-empty list before the first choice', () => {
    expect(chooseTrip([], nothing, departure)).toEqual(nothing);
  });
});
