/*
 * Lets the user choose which bus services the stop screen should show. The sheet starts from the
 * filters in its route parameters and edits a local copy through toggleFilter, so nothing reaches
 * the stop screen until Apply navigates back with the new list. Dismissing, by the button or
 * through the modal, goes back and drops the copy. The buttons come from the stop's lines, while
 * the selection may also hold services that have no button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../core/content';
import { getRouteNames } from './hub/TransportHubInfo';
import { NavigationRouteNames } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import { useScreenReaderFocusOnPageOpen } from '../ui/accessibility/screenReaderFocus';
import { FormButton } from '../ui/controls/FormButton';
import { SlideUpModal } from '../ui/controls/SlideUpModal';
import { Colors, Typography, veryLargeDeviceTextValue } from '../ui/tokens';
import { toggleButtonAccessibility } from '../platform/toggle-button';
import { PublicTransportMode } from '../core/transport/stopRecords';
import type { FilterDeparturesSheetParams } from './routes';

/**
 * Exported again so that the type can be imported alongside the component that takes it.
 */
export type { FilterDeparturesSheetParams };

/** Adds the service to the end of the selection, or removes it when it is selected. */
export const toggleFilter = (selection: readonly string[], service: string): string[] =>
  selection.includes(service)
    ? selection.filter((selected) => selected !== service)
    : [...selection, service];

type FilterDeparturesSheetProps = NativeStackScreenProps<
  RootStackParamList,
  NavigationRouteNames.FILTER
>;

/** The sheet that narrows a bus stop's departures to chosen services. */
export const FilterDeparturesSheet = ({ navigation, route }: FilterDeparturesSheetProps) => {
  const content = useCmsContent();
  const { routes, filters, stop } = route.params;
  // The filters are read once, when the sheet mounts; later changes to the route parameters do not
  // touch the selection. Toggling and Reset each put a new array in place, so the array in the
  // parameters is not changed.
  const [selection, setSelection] = useState<string[]>(() => [...filters]);
  const titleRef = useRef<Text>(null);
  useScreenReaderFocusOnPageOpen({ ref: titleRef });
  const services = getRouteNames(PublicTransportMode.BUS, routes) ?? [];

  // pop goes back to the stop screen already in the stack instead of pushing a second one. The
  // filters value is replaced as a whole, so an empty selection arrives as [] and clears what was
  // there.
  const apply = () =>
    // Merged into the stop screen's parameters, so that its other parameters stay.
    navigation.navigate(
      NavigationRouteNames.STOP,
      { stop, filters: selection },
      { merge: true, pop: true },
    );

  // Reset leaves the sheet open, and Apply is still needed to clear the stop's filters. Both ways
  // of dismissing call goBack, which carries no parameters.
  return (
    <SlideUpModal onModalDismiss={() => navigation.goBack()}>
      <View style={styles.sheet} testID="filter-departures-sheet">
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.titleRow}>
            <Text
              ref={titleRef}
              style={styles.title}
              maxFontSizeMultiplier={veryLargeDeviceTextValue}
            >
              {content.FILTER_DISPLAY_HEADING}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityHint="Removes all bus service selections"
              onPress={() => setSelection([])}
              style={styles.resetTouchArea}
            >
              <Text style={styles.link} maxFontSizeMultiplier={veryLargeDeviceTextValue}>
                {content.FILTER_RESET_BUTTON_TEXT}
              </Text>
            </Pressable>
          </View>
          {services.length > 0 ? (
            <View style={styles.services}>
              {services.map((service) => {
                // Drives the look and the accessibility state together, so the two cannot
                // disagree. The press handler gives setSelection a function, so each press works
                // on the latest selection even when two arrive before a render.
                const selected = selection.includes(service);
                return (
                  <Pressable
                    key={service}
                    {...toggleButtonAccessibility(selected)}
                    accessibilityLabel={`Bus route ${service}`}
                    onPress={() => setSelection((current) => toggleFilter(current, service))}
                    style={styles.serviceTouchArea}
                  >
                    <View
                      style={[styles.serviceBox, selected ? styles.serviceSelected : undefined]}
                    >
                      <Text style={selected ? styles.serviceTextSelected : styles.serviceText}>
                        {service}
                      </Text>
                    </View>
                  </Pressable>
                );
              })}
            </View>
          ) : (
            <Text style={styles.noServices}>{content.FILTER_NO_SERVICE_MESSAGE}</Text>
          )}
          <FormButton
            title={content.FILTER_APPLY_BUTTON_TEXT}
            onPress={apply}
            style={styles.apply}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityHint="Closes the filter options."
            onPress={() => navigation.goBack()}
            style={styles.dismissTouchArea}
          >
            <Text style={styles.link}>{content.FILTER_DISMISS_BUTTON_TEXT}</Text>
          </Pressable>
        </ScrollView>
      </View>
    </SlideUpModal>
  );
};

/**
 * flexShrink is 0 by default in React Native; setting it to 1 lets the sheet become shorter than
 * its content, which then scrolls. Touch areas stay at least 48 high even where the visible box or
 * link is smaller.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    flexShrink: 1,
  },
  content: { padding: 16, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...Typography.bodyBold, color: Colors.darkGrey, flexShrink: 1 },
  resetTouchArea: { minWidth: 48, minHeight: 48, alignItems: 'flex-end', justifyContent: 'center' },
  link: { ...Typography.smallRegular, color: Colors.darkGrey, textDecorationLine: 'underline' },
  services: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  serviceTouchArea: { minHeight: 48, justifyContent: 'center', marginRight: 8 },
  serviceBox: {
    borderWidth: 1,
    borderColor: Colors.silverGrey,
    borderRadius: 4,
    minWidth: 48,
    paddingVertical: 6,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  serviceSelected: { backgroundColor: Colors.primaryYellow, borderColor: Colors.primaryYellow },
  serviceText: { ...Typography.bodyRegular, color: Colors.darkGrey },
  serviceTextSelected: { ...Typography.bodyBold, color: Colors.darkGrey },
  noServices: { ...Typography.bodyRegular, color: Colors.darkGrey, marginVertical: 16 },
  apply: { marginTop: 24 },
  dismissTouchArea: { minHeight: 48, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
});
