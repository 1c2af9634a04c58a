/*
 * Lets the user choose when to travel and hands the choice back to the plan tab. The sheet works
 * on its own draft, seeded from the route params, and the tabs, the leave-now button and the
 * picker change that draft through updater functions from the timing module. Nothing leaves the
 * sheet until the user confirms; then the draft is turned into a timing, logged, and sent to the
 * plan tab with the rest of the plan.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCmsContent } from '../core/content';
import { ErrorCode, errorHandler, HandledError } from '../core/errors';
import { NavigationRouteNames, NavigationTabBarRouteNames } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import { analytics } from '../platform/analytics';
import { DateTimePicker } from '../platform/date-picker';
import { useScreenReaderFocusOnPageOpen } from '../ui/accessibility/screenReaderFocus';
import { FormButton } from '../ui/controls/FormButton';
import { SlideUpModal } from '../ui/controls/SlideUpModal';
import { Colors, Typography } from '../ui/tokens';
import { JourneyPlanTimingType, type JourneyPlanTimingPreferencesParams } from './plan/planRecords';
import {
  changeDate,
  dateMonthInFuture,
  dateNowNoSeconds,
  pressArrive,
  pressDepart,
  pressLeaveNow,
  type TimingSheetState,
  timingToReturn,
} from './plan/timing';

export type { JourneyPlanTimingPreferencesParams };

/**
 * Logged on confirm with the chosen type as timing_type, and not logged when confirming yields no
 * timing to return.
 */
export const CHANGE_JOURNEY_TIMINGS_EVENT = 'change_journey_timings';

type Props = NativeStackScreenProps<
  RootStackParamList,
  NavigationRouteNames.JOURNEY_PLAN_TIMING_PREFERENCES
>;

/** The sheet of leave now, depart at and arrive by, with a date-and-time picker. */
export const JourneyPlanTimingPreferences = ({ navigation, route }: Props) => {
  const content = useCmsContent();
  // The rest of the params are the plan as it stood when the sheet opened. They have to travel
  // back on confirm, or the chosen places and options would be missing from the plan tab's new
  // params.
  const { currentTimingPreferences, ...plan } = route.params;
  // The picker's width below is the window less 32 for the sheet's padding of 16 on each side,
  // less the side insets: a 390 wide window without insets gives 358. A change to that padding
  // needs the same change there.
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render, so later changes of the params do not overwrite the
  // draft. A depart or arrive preference with a stored time opens at that time; leave now, or a
  // preference without a time, opens at the present moment.
  const [state, setState] = useState<TimingSheetState>(() => ({
    type: currentTimingPreferences.type,
    date:
      currentTimingPreferences.type !== JourneyPlanTimingType.LEAVE_NOW &&
      currentTimingPreferences.time
        ? new Date(currentTimingPreferences.time)
        : new Date(),
  }));
  // Focus lands on the depart tab when the sheet opens, even if the arrive tab is the selected
  // one.
  const departRef = useRef<Text>(null);
  useScreenReaderFocusOnPageOpen({ ref: departRef });
  // There are two tabs but three timing types, so leave now shows under the depart tab: whatever
  // is not arrive by counts as departing.
  const arriving = state.type === JourneyPlanTimingType.ARRIVE_BY;

  // Compares the draft with the preferences the sheet was opened with and either closes the sheet
  // or returns a new timing.
  const onConfirm = () => {
    const timing = timingToReturn(state, currentTimingPreferences);
    // With no timing to return, the sheet just closes: nothing is logged and the plan's params
    // stay untouched.
    if (!timing) {
      navigation.goBack();
      return;
    }
    // Not awaited, so a slow or failing log cannot hold up the navigation. The catch passes a
    // rejection to the error handler instead of leaving it unhandled.
    analytics
      .logEvent(CHANGE_JOURNEY_TIMINGS_EVENT, { timing_type: timing.type })
      .catch((error: unknown) =>
        errorHandler(new HandledError(error, { code: ErrorCode.FIREBASE })),
      );
    // Timing comes after the spread so that it wins over an older timingPreferences carried in the
    // plan. With pop, the stack goes back to the existing root screen, which also closes this
    // sheet.
    navigation.navigate(
      NavigationRouteNames.ROOT,
      {
        screen: NavigationTabBarRouteNames.PLAN,
        params: { ...plan, timingPreferences: timing },
      },
      { pop: true },
    );
  };

  // The press handlers go through setState's updater form, so each one works on the latest draft.
  // Leave now and the picker read the clock at the moment of the press or change, not at render,
  // so a sheet left open for ten minutes does not use a stale time. The picker's limits, by
  // contrast, are worked out on each render.
  return (
    <SlideUpModal>
      <ScrollView contentContainerStyle={styles.sheet} testID="journey-plan-timing-preferences">
        <View style={styles.tabs}>
          {/* Leave now sits beside the menu: a menu holds only its items. */}
          <View accessibilityRole="menu" style={styles.tabs}>
            <Pressable
              accessibilityRole="menuitem"
              accessibilityState={{ selected: !arriving }}
              accessibilityHint="Opens the tab for selecting a departure time"
              onPress={() => setState(pressDepart)}
              style={[styles.tab, !arriving ? styles.tabSelected : undefined]}
            >
              <Text ref={departRef} style={!arriving ? styles.tabTextSelected : styles.tabText}>
                {content.JOURNEY_PREFERENCES_DEPART_TEXT}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="menuitem"
              accessibilityState={{ selected: arriving }}
              accessibilityHint="Opens the tab for selecting an arrival time"
              onPress={() => setState(pressArrive)}
              style={[styles.tab, arriving ? styles.tabSelected : undefined]}
            >
              <Text style={arriving ? styles.tabTextSelected : styles.tabText}>
                {content.JOURNEY_PREFERENCES_ARRIVE_TEXT}
              </Text>
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityHint="Sets the departure time to the current time"
            onPress={() => setState(pressLeaveNow(Date.now()))}
            style={styles.leaveNow}
          >
            <Text style={styles.leaveNowText}>{content.JOURNEY_PREFERENCES_LEAVE_NOW_TEXT}</Text>
          </Pressable>
        </View>
        <View style={styles.picker}>
          <DateTimePicker
            value={state.date}
            minimumDate={dateNowNoSeconds()}
            maximumDate={dateMonthInFuture()}
            width={window.width - 32 - insets.left - insets.right}
            buttonStyle={styles.pickerButton}
            buttonTextStyle={styles.pickerButtonText}
            accessibilityLabel={
              arriving
                ? content.JOURNEY_PREFERENCES_ARRIVE_TEXT
                : content.JOURNEY_PREFERENCES_DEPART_TEXT
            }
            onChange={(date) => setState((old) => changeDate(old, date, Date.now()))}
          />
        </View>
        <FormButton
          title={content.JOURNEY_PREFERENCES_CONFIRM_BUTTON_TEXT}
          accessibilityHint="Updates the times for your journey"
          onPress={onConfirm}
        />
      </ScrollView>
    </SlideUpModal>
  );
};

/**
 * Both tabs have a border 3 thick, transparent until selected, so that switching tabs changes the
 * colour without moving the text. The automatic left margin pushes leave now to the far edge of
 * the row.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, backgroundColor: Colors.white, gap: 16 },
  pickerButton: { borderColor: Colors.silverGrey },
  pickerButtonText: { ...Typography.mediumRegular, color: Colors.darkGrey },
  tabs: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  tab: {
    minHeight: 48,
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: Colors.primaryYellow },
  tabText: { ...Typography.bodyRegular, color: Colors.midGrey },
  tabTextSelected: { ...Typography.bodyBold, color: Colors.darkGrey },
  leaveNow: { marginLeft: 'auto', minHeight: 48, justifyContent: 'center' },
  leaveNowText: { ...Typography.bodyBold, color: Colors.liveBlue, textDecorationLine: 'underline' },
  picker: { alignItems: 'center' },
});
