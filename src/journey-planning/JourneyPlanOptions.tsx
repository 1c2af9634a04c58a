/*
 * Lets the user edit the transport modes, cycling choices and step-free filter of a journey plan
 * as a draft. The draft starts from the route's params, and those params stay untouched as the
 * baseline for the comparison on confirm. If nothing differs the sheet just goes back; otherwise
 * the whole plan, with the three drafts put in, is sent to the plan tab. A change of
 * public-transport modes is also logged to analytics.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../core/content';
import { ErrorCode, errorHandler, HandledError } from '../core/errors';
import { FeatureFlag, isFeatureEnabled } from '../core/remote-config';
import { NavigationRouteNames, NavigationTabBarRouteNames } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import { analytics } from '../platform/analytics';
import { toggleButtonAccessibility } from '../platform/toggle-button';
import { useScreenReaderFocusOnPageOpen } from '../ui/accessibility/screenReaderFocus';
import { CircleWithTrainIcon } from '../ui/controls/CircleWithTrainIcon';
import { Divider } from '../ui/controls/Divider';
import { FormButton } from '../ui/controls/FormButton';
import { SlideUpModal } from '../ui/controls/SlideUpModal';
import { ToggleWithLabelAndIcon } from '../ui/controls/ToggleWithLabelAndIcon';
import { HeadingComponent } from '../ui/feedback/HeadingComponent';
import { TickCircleIcon } from '../ui/icons';
import { Colors, Typography } from '../ui/tokens';
import {
  BikeIcon,
  CircleWithBikeIcon,
  CircleWithBusIcon,
  CircleWithTramIcon,
} from './legs/legIcons';
import { StepFreeIcon } from './legs/StepFreeJourneyLabel';
import {
  JourneyPlanCycleModePreferences as Cycle,
  JourneyPlanModePreferences as Mode,
} from './model/journey';
import type {
  CycleModePreferences,
  JourneyPlanOptionsParams,
  ModePreferences,
} from './plan/planRecords';

export type { JourneyPlanOptionsParams };

export const CHANGE_JOURNEY_MODE_OPTIONS_EVENT = 'change_journey_mode_options';

/**
 * Drives the event text, the check for no modes and the comparison on confirm. The toggles are
 * written out one by one below, so a mode added here needs its own toggle as well.
 */
const PUBLIC_TRANSPORT_MODES: readonly Mode[] = [Mode.BUS, Mode.TRAM, Mode.RAIL];

/** The switched-on public-transport modes, sorted as text and joined with blanks. */
export const selectedModesText = (modes: ModePreferences): string =>
  PUBLIC_TRANSPORT_MODES.filter((mode) => modes[mode])
    .map(String)
    .sort()
    .join(' ');

type Props = NativeStackScreenProps<RootStackParamList, NavigationRouteNames.JOURNEY_PLAN_OPTIONS>;

/** The sheet of public-transport modes, cycling choices and the step-free filter. */
export const JourneyPlanOptions = ({ navigation, route }: Props) => {
  const content = useCmsContent();
  // The three current values are taken out so that plan holds just the rest of the incoming
  // params. On confirm that rest is passed back as it came, and the three return under other
  // names, such as modePreferences.
  const {
    currentModePreferences,
    currentCycleModePreferences,
    currentAccessibilityFilterSelected,
    ...plan
  } = route.params;
  // The params are read into state on the first render only, so leaving the sheet without
  // confirming drops the draft.
  const [modes, setModes] = useState<ModePreferences>(currentModePreferences);
  const [cycles, setCycles] = useState<CycleModePreferences>(currentCycleModePreferences);
  const [stepFree, setStepFree] = useState(currentAccessibilityFilterSelected);
  // Must be attached to the heading below, since the hook moves the screen reader's focus to
  // whatever this ref holds when the sheet opens.
  const headingRef = useRef<Text>(null);
  useScreenReaderFocusOnPageOpen({ ref: headingRef });

  // Building on the old value rather than on modes keeps both changes when two toggles are
  // switched before the next render.
  const onUpdate = (mode: Mode, value: boolean) => setModes((old) => ({ ...old, [mode]: value }));
  // Leaves the step-free filter alone, so bikes switched on again after choosing step-free stay on
  // together with it.
  const onCycleUpdate = (choice: Cycle, value: boolean) =>
    setCycles((old) => ({ ...old, [choice]: value }));
  const toggleStepFree = () => {
    // stepFree keeps its old value until the next render, so the new one is held here for both
    // steps. Switching the filter off does not bring back the cycling choices: with cycling on,
    // pressing twice ends with the filter off and cycling off too.
    const on = !stepFree;
    setStepFree(on);
    // Step-free journeys leave bikes out; the user may switch them on again.
    if (on) setCycles({ [Cycle.CYCLE]: false, [Cycle.CYCLE_HIRE]: false });
  };

  // Cycling does not count: with bus, tram and rail off the confirm button is disabled even if a
  // cycle choice is on.
  const noModes = PUBLIC_TRANSPORT_MODES.every((mode) => !modes[mode]);

  const onConfirm = () => {
    // Values are compared, not the history of presses, so switching bus off and on again is no
    // change.
    const modesChanged = PUBLIC_TRANSPORT_MODES.some(
      (mode) => modes[mode] !== currentModePreferences[mode],
    );
    // The fields are compared one by one because each toggle builds a new object, which would
    // differ from the params even with equal contents.
    const cyclesChanged =
      cycles[Cycle.CYCLE] !== currentCycleModePreferences[Cycle.CYCLE] ||
      cycles[Cycle.CYCLE_HIRE] !== currentCycleModePreferences[Cycle.CYCLE_HIRE];
    const filterChanged = stepFree !== currentAccessibilityFilterSelected;
    // Logged for a change of modes alone; a change of cycling or of the filter sends no event.
    if (modesChanged) {
      // Not awaited, so navigation does not wait for analytics, and a failed log goes to the error
      // handler instead of becoming an unhandled rejection.
      analytics
        .logEvent(CHANGE_JOURNEY_MODE_OPTIONS_EVENT, { selected_modes: selectedModesText(modes) })
        .catch((error: unknown) =>
          errorHandler(new HandledError(error, { code: ErrorCode.FIREBASE })),
        );
    }
    // Going back leaves the plan tab's params as they were, whereas navigating would hand it a new
    // set although nothing had changed.
    if (!modesChanged && !cyclesChanged && !filterChanged) {
      navigation.goBack();
      return;
    }
    // With pop, the ROOT screen already in the stack is returned to, which also takes this sheet
    // off it.
    navigation.navigate(
      NavigationRouteNames.ROOT,
      {
        screen: NavigationTabBarRouteNames.PLAN,
        params: {
          ...plan,
          modePreferences: modes,
          cycleModePreferences: cycles,
          accessibilityFilterSelected: stepFree,
        },
      },
      { pop: true },
    );
  };

  // The flag alters the label alone; the toggle writes the same CYCLE_HIRE choice either way.
  const hireLabel = isFeatureEnabled(FeatureFlag.USE_CYCLE_HIRE_BRANDING)
    ? content.JOURNEY_PLAN_BIKE_HIRE_TEXT
    : content.JOURNEY_PLAN_CYCLE_HIRE_TEXT;

  // On the step-free button, accessibilityState comes after the spread props, so it wins over one
  // that the spread may bring. Moving it above the spread could change what a screen reader
  // announces.
  return (
    <SlideUpModal>
      <ScrollView contentContainerStyle={styles.sheet} testID="journey-plan-options">
        <HeadingComponent ref={headingRef} style={styles.heading}>
          {content.JOURNEY_PREFERENCES_PUBLIC_TRANSPORT_OPTIONS_HEADING}
        </HeadingComponent>
        <ToggleWithLabelAndIcon
          value={modes[Mode.BUS]}
          label={content.JOURNEY_PLAN_BUS_TEXT}
          Icon={CircleWithBusIcon}
          onValueChange={(value) => onUpdate(Mode.BUS, value)}
          accessibilityLabel="Include bus journeys"
        />
        <ToggleWithLabelAndIcon
          value={modes[Mode.TRAM]}
          label={content.JOURNEY_PLAN_TRAM_TEXT}
          Icon={CircleWithTramIcon}
          onValueChange={(value) => onUpdate(Mode.TRAM, value)}
          accessibilityLabel="Include tram journeys"
        />
        <ToggleWithLabelAndIcon
          value={modes[Mode.RAIL]}
          label={content.JOURNEY_PLAN_TRAIN_TEXT}
          Icon={CircleWithTrainIcon}
          onValueChange={(value) => onUpdate(Mode.RAIL, value)}
          accessibilityLabel="Include train journeys"
        />
        <ToggleWithLabelAndIcon
          value={cycles[Cycle.CYCLE_HIRE]}
          label={hireLabel}
          Icon={CircleWithBikeIcon}
          onValueChange={(value) => onCycleUpdate(Cycle.CYCLE_HIRE, value)}
          accessibilityLabel="Include public transport journeys with cycle hire"
        />
        <ToggleWithLabelAndIcon
          value={cycles[Cycle.CYCLE]}
          label={content.JOURNEY_PLAN_CYCLING_TEXT}
          Icon={BikeIcon}
          onValueChange={(value) => onCycleUpdate(Cycle.CYCLE, value)}
          accessibilityLabel="Include public transport journeys with cycling"
        />
        <HeadingComponent style={styles.heading}>
          {content.JOURNEY_PREFERENCES_SUB_HEADING}
        </HeadingComponent>
        <Divider />
        <Pressable
          {...toggleButtonAccessibility(stepFree)}
          accessibilityHint="Show only accessible journeys"
          accessibilityState={{ selected: stepFree }}
          onPress={toggleStepFree}
          style={[styles.stepFree, stepFree ? styles.stepFreeSelected : undefined]}
        >
          {stepFree ? (
            <TickCircleIcon width={20} height={20} />
          ) : (
            <StepFreeIcon width={20} height={20} fill={Colors.darkGrey} />
          )}
          <Text style={styles.stepFreeText}>
            {content.JOURNEY_PREFERENCES_STEP_FREE_FILTER_TEXT}
          </Text>
        </Pressable>
        <View style={styles.done}>
          <FormButton
            title={content.JOURNEY_PREFERENCES_CONFIRM_BUTTON_TEXT}
            accessibilityHint="Updates the selected transport types"
            disabled={noModes}
            onPress={onConfirm}
          />
        </View>
      </ScrollView>
    </SlideUpModal>
  );
};

/**
 * The step-free button's radius of 24 is half its minimum height of 48, which gives it fully round
 * ends at that height.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, backgroundColor: Colors.white },
  heading: { ...Typography.bodyBold, color: Colors.darkGrey, marginVertical: 12 },
  stepFree: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    marginTop: 12,
    borderWidth: 1,
    borderColor: Colors.darkGrey,
    borderRadius: 24,
  },
  stepFreeSelected: { backgroundColor: Colors.primaryYellow },
  stepFreeText: { ...Typography.smallRegular, color: Colors.darkGrey },
  done: { marginTop: 24 },
});
