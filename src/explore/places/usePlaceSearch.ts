/*
 * Turns typed text into prediction rows and a chosen row into a place. Each keystroke restarts a
 * timer, which leads to a search at one of two services, picked by a feature flag. Rows are tagged
 * with their source, and selection depends on the tag: a Ferrant row already holds its place,
 * while a Google row needs a details request first. A counter shared by searching and clearing
 * decides which answer may be written, and a session token links autocomplete to details.
 */
import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState } from 'react';

import { INTERACTION_EVENT } from '../../core/analytics';
import { useLatest } from '../../core/polling/useLatest';
import type { Coordinates } from '../../core/location';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { FeatureFlag, isFeatureEnabled } from '../../core/remote-config';
import { CENTRE_OF_DUNMARROW_COORDINATES } from '../../ui/geo/exploreMapGeometry';
import { analytics } from '../../platform/analytics';
import { DistanceDisplayFormat, formatDistanceFromMetresToMiles } from '../../ui/geo';
import {
  type PlacePrediction,
  PredictionSource,
  type SearchedPlace,
} from '../../core/transport/searchedPlace';
import { mapFrtSearchResultToSearchedPlace, mapGoogleResultToSearchedPlace } from './placeMapping';
import { getPlaceDetails, getPredictionsWithAutocomplete, placeSearch } from './placesApi';

export const PLACE_SEARCH_DEBOUNCE_MS = 300;
/**
 * Counted after trimming, so surrounding spaces don't help to reach it.
 */
export const MIN_PLACE_SEARCH_LENGTH = 3;
export const MAX_PLACE_SEARCH_LENGTH = 70;

interface Options {
  userCoordinates: Coordinates | undefined;
  setHasErrored: (hasErrored: boolean) => void;
  /** A place, and whether the current location was chosen. */
  onPlaceSelection: (place: SearchedPlace | undefined, isCurrentLocation: boolean) => void;
  addPlaceToRecentPlaces: (place: SearchedPlace) => unknown;
}

const report = (error: unknown, code: ErrorCode) => errorHandler(new HandledError(error, { code }));

/**
 * The place search's state. Typing waits 300 ms before a search; a text under 3 characters
 * (trimmed) drops the answers, and an emptied box drops them at once. Only the latest search
 * writes the answers and the loading flag: an answer for an older text, or one that arrives after
 * the box was emptied, is discarded. A failure leaves an empty list, turns the embedding
 * screen's error on and is reported; it never raises.
 */
export const usePlaceSearch = ({
  userCoordinates,
  setHasErrored,
  onPlaceSelection,
  addPlaceToRecentPlaces,
}: Options) => {
  const [text, setText] = useState('');
  // Undefined means there are no answers to show; an empty list means a search found nothing or
  // failed.
  const [predictions, setPredictions] = useState<PlacePrediction[] | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [detailsLoading, setDetailsLoading] = useState(false);
  // Kept in a ref so that successive searches send the same token until a details request ends the
  // session.
  const sessionToken = useRef<string>(randomUUID());
  // A ref, so a search still waiting for its answer can compare its own number with the current
  // one.
  const searchNumber = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Read at the moment of use, so a new position or callback doesn't have to recreate the
  // functions below.
  const latest = useLatest({ userCoordinates, setHasErrored });

  // Stops a waiting search from starting after the screen has gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Raising the number makes a running search outdated. That search will then skip its own loading
  // reset, so the flag has to be cleared here.
  const dropAnswers = useCallback(() => {
    searchNumber.current += 1;
    setPredictions(undefined);
    setLoading(false);
  }, []);

  const search = useCallback(
    async (searchText: string) => {
      searchNumber.current += 1;
      const number = searchNumber.current;
      // If search 1 is waiting when search 2 starts, the counter is 2 and search 1 gets false from
      // here on.
      const isLatest = () => number === searchNumber.current;
      // Taken once, so the position sent and the check for showing distances agree even if the
      // user moves meanwhile.
      const { userCoordinates: position, setHasErrored: setErrored } = latest.current;
      // Read before the request, so a failure is reported under the service that was really asked.
      const useFerrant = isFeatureEnabled(FeatureFlag.USE_FERRANT_SEARCH);
      setLoading(true);
      try {
        let rows: PlacePrediction[];
        if (useFerrant) {
          const results = await placeSearch({
            search: searchText,
            coordinates: position ?? CENTRE_OF_DUNMARROW_COORDINATES,
          });
          rows = results.map((result) => {
            // Without a user position the search ran from the city centre, so its distances are
            // left out.
            const distance =
              position && typeof result.distance === 'number'
                ? formatDistanceFromMetresToMiles(result.distance, DistanceDisplayFormat.SHORT)
                : undefined;
            return {
              source: PredictionSource.FERRANT,
              searchedPlace: mapFrtSearchResultToSearchedPlace(result),
              ...(distance ? { distance } : {}),
            };
          });
        } else {
          const found = await getPredictionsWithAutocomplete(
            searchText,
            sessionToken.current,
            position,
          );
          rows = found.map((prediction) => ({ source: PredictionSource.GOOGLE, prediction }));
        }
        // Returning here still runs the finally block, which leaves the loading flag to the newer
        // search.
        if (!isLatest()) return;
        setErrored(false);
        setPredictions(rows);
      } catch (error) {
        // Comes before the check for the latest search, so a failure of an outdated one is still
        // reported though it changes nothing on screen.
        report(
          error,
          useFerrant ? ErrorCode.FERRANT_LOCATION_SEARCH_API : ErrorCode.GOOGLE_PLACES_API,
        );
        if (!isLatest()) return;
        setErrored(true);
        setPredictions([]);
      } finally {
        if (isLatest()) setLoading(false);
      }
    },
    [latest],
  );

  const onTextChange = useCallback(
    (value: string) => {
      // The text changes at once so the box keeps up with typing; just the search waits.
      setText(value);
      clearTimeout(timer.current);
      // The timer below is still set for an emptied box, so the event is logged for it as well.
      if (value.trim() === '') {
        dropAnswers();
      }
      timer.current = setTimeout(() => {
        analytics
          .logEvent(INTERACTION_EVENT)
          .catch((error: unknown) => report(error, ErrorCode.FIREBASE));
        if (value.trim().length < MIN_PLACE_SEARCH_LENGTH) {
          dropAnswers();
          return;
        }
        // The length check used the trimmed text, but the text is sent as typed.
        void search(value);
      }, PLACE_SEARCH_DEBOUNCE_MS);
    },
    [dropAnswers, search],
  );

  const choosePlace = useCallback(
    (place: SearchedPlace) => {
      // The selection goes ahead without waiting for the recent places to be updated.
      void addPlaceToRecentPlaces(place);
      onPlaceSelection(place, false);
    },
    [addPlaceToRecentPlaces, onPlaceSelection],
  );

  const selectPrediction = useCallback(
    async (row: PlacePrediction) => {
      if (row.source === PredictionSource.FERRANT) {
        choosePlace(row.searchedPlace);
        return;
      }
      setDetailsLoading(true);
      try {
        // Uses the token of the searches that produced this row, so the service counts them as one
        // session.
        const details = await getPlaceDetails(row.prediction.place_id, sessionToken.current);
        latest.current.setHasErrored(false);
        setDetailsLoading(false);
        // An answer without a result is passed on as no place, without turning the error on.
        if (details) choosePlace(mapGoogleResultToSearchedPlace(row.prediction, details));
        else onPlaceSelection(undefined, false);
      } catch (error) {
        setDetailsLoading(false);
        latest.current.setHasErrored(true);
        report(error, ErrorCode.GOOGLE_PLACES_API);
      } finally {
        // A details request ends the session whether or not it succeeds, so the next search needs
        // a fresh token.
        sessionToken.current = randomUUID();
      }
    },
    [choosePlace, onPlaceSelection, latest],
  );

  return {
    text,
    onTextChange,
    predictions,
    loading,
    detailsLoading,
    choosePlace,
    selectPrediction,
  };
};
