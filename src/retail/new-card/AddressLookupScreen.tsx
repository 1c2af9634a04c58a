/*
 * Turns typing into delayed address searches, lists the suggestions and, when one is pressed,
 * fetches its full address and goes back to card entry with it. Each change of the text restarts a
 * timer; when it fires, the text is either too short, which clears the list, or goes to the lookup
 * client. A running number marks the newest search, so that a late answer to an older one is
 * dropped. A failed search or fetch raises a banner and leaves the suggestions as they were.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { trackInteraction } from '../../core/analytics/interactions';
import { useCmsContent } from '../../core/content';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { TicketRetailNavigationRouteNames } from '../../navigation/routeNames';
import {
  Colors,
  ErrorBannerComponent,
  LoadingOverlay,
  screenReaderFocusRef,
  Warning,
} from '../../ui';
import { SearchInput } from '../../ui/controls/SearchInput';
import { type AddressSuggestion, createAddressLookupClient } from './addressLookupClient';
import { splitSuggestion, toSelectedBillingAddress } from './billingAddress';

// The longest query typed, the same as the place search allows.
const ADDRESS_SEARCH_MAX_CHARACTERS = 70;

export const SEARCH_DELAY_MS = 300;
/**
 * Counted after trimming: three blanks and an 'a' count as 1 and are not searched, while ' abc'
 * counts as 3 and is.
 */
export const MIN_SEARCH_LENGTH = 3;

export const PredictedAddressesList = ({
  predictions,
  selectAddress,
}: {
  predictions: AddressSuggestion[];
  selectAddress: (suggestion: AddressSuggestion) => void;
}) => {
  const content = useCmsContent();
  // Results appear without focus moving to them, so they are read out when the list changes. The
  // hook stands above the early return because React needs the same hooks on every render.
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(
      predictions.map((prediction) => prediction.address).join('\n'),
    );
  }, [predictions]);
  if (predictions.length === 0) {
    return (
      <View style={styles.empty}>
        <Warning
          title={content.ADDRESS_LOOKUP_RESULTS_EMPTY_TITLE}
          description={content.ADDRESS_LOOKUP_RESULTS_EMPTY_MESSAGE}
        />
      </View>
    );
  }
  return (
    <View accessibilityRole="menu" testID="predicted-addresses">
      {predictions.map((prediction) => {
        const [first, rest] = splitSuggestion(prediction.address);
        return (
          <Pressable
            key={prediction.id}
            accessibilityRole="menuitem"
            accessibilityLabel={prediction.address}
            accessibilityHint="Selects this address as your billing address"
            onPress={() => selectAddress(prediction)}
            style={styles.row}
          >
            {/* The trailing blank keeps the two lines apart in the row's read text. */}
            <Text style={styles.first}>{`${first} `}</Text>
            <Text style={styles.rest}>{rest}</Text>
          </Pressable>
        );
      })}
    </View>
  );
};

const reportLookupFailure = (message: string) =>
  errorHandler(new HandledError(new Error(message), { code: ErrorCode.ADDRESS_API }));

/** Finds a billing address as the user types and hands the chosen one to the card-entry page. */
export const AddressLookupScreen = ({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}) => {
  const content = useCmsContent();
  const client = useMemo(() => createAddressLookupClient(), []);
  const [text, setText] = useState('');
  // Undefined means there is no search to show and renders no list; an empty array means a search
  // found nothing and renders the warning.
  const [suggestions, setSuggestions] = useState<AddressSuggestion[]>();
  const [hasErrored, setHasErrored] = useState(false);
  const [searching, setSearching] = useState(false);
  const [fetchingAddress, setFetchingAddress] = useState(false);
  const banner = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestRequest = useRef(0);

  // Stops a search that is still waiting when the screen closes; a request already sent is not
  // aborted.
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    // An effect runs after the banner is mounted, so the ref is filled by the time focus moves to
    // it. Each new search or selection first lowers the flag, which lets a repeated failure take
    // focus again.
    if (hasErrored) screenReaderFocusRef(banner);
  }, [hasErrored]);

  const getPredictions = async (term: string) => {
    // The number is taken before waiting and kept by this call. If search 1 answers after search 2
    // has begun, 1 no longer equals the shared 2 and the answer is discarded.
    const request = ++latestRequest.current;
    setHasErrored(false);
    setSearching(true);
    const result = await client.autocomplete(term);
    // Only the newest search changes what is shown.
    if (request !== latestRequest.current) return;
    // Comes after the check, so an outdated answer cannot stop the spinner that belongs to the
    // newer search.
    setSearching(false);
    if (result.isSuccess) {
      setSuggestions(result.data);
    } else {
      setHasErrored(true);
      reportLookupFailure(result.message);
    }
  };

  const fetchAndUpdateAddressSuggestions = (term: string) => {
    trackInteraction();
    if (term.trim().length < MIN_SEARCH_LENGTH) {
      // Raising the number outdates a search still under way, so its answer cannot refill the list
      // cleared here. That search will then return early, which is why the spinner has to be
      // stopped on the next line.
      latestRequest.current += 1;
      setSearching(false);
      setSuggestions(undefined);
      return;
    }
    // Trimming serves only the length check; the term is sent as typed, with any blanks at its
    // ends.
    void getPredictions(term);
  };

  const onInputChange = (next: string) => {
    setText(next);
    // Emptied text hides the list at once, without waiting for the delay.
    if (next.trim() === '') setSuggestions(undefined);
    // Each change drops the previous timer: with changes at 0 and 200 ms, one search starts at 500
    // ms, for the later text.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => fetchAndUpdateAddressSuggestions(next), SEARCH_DELAY_MS);
  };

  const selectAddress = async (suggestion: AddressSuggestion) => {
    setHasErrored(false);
    setFetchingAddress(true);
    Keyboard.dismiss();
    const result = await client.get(suggestion.id);
    // Done before the result is examined, so the overlay goes away after a failure as well.
    setFetchingAddress(false);
    if (!result.isSuccess) {
      setHasErrored(true);
      reportLookupFailure(result.message);
      return;
    }
    // This screen does not know the card page's capture context, so merge is what keeps it beside
    // the new address. With pop the open card-entry route is returned to, and what was typed there
    // is not lost to a second copy.
    navigation.navigate(
      TicketRetailNavigationRouteNames.NEW_PAYMENT_CARD,
      { billingAddress: toSelectedBillingAddress(result.data) },
      { merge: true, pop: true },
    );
  };

  return (
    <View style={styles.screen} testID="address-lookup-screen">
      {hasErrored ? (
        <View ref={banner} accessible>
          <ErrorBannerComponent
            title={content.DEFAULT_API_ERROR_TITLE}
            description={content.ADDRESS_LOOKUP_API_ERROR_MESSAGE}
          />
        </View>
      ) : null}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SearchInput
          value={text}
          onValueChange={onInputChange}
          placeholder={content.ADDRESS_LOOKUP_SEARCH_PLACEHOLDER}
          loading={searching}
          maxLength={ADDRESS_SEARCH_MAX_CHARACTERS}
        />
        {suggestions ? (
          <PredictedAddressesList
            predictions={suggestions}
            selectAddress={(suggestion) => void selectAddress(suggestion)}
          />
        ) : null}
      </ScrollView>
      <LoadingOverlay loading={fetchingAddress} />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  empty: { alignItems: 'center', marginTop: 24 },
  row: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
    minHeight: 48,
  },
  first: { fontSize: 16, color: Colors.darkGrey },
  rest: { fontSize: 14, color: Colors.midGrey },
});
