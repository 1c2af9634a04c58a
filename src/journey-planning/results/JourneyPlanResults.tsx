/*
 * Shows the journeys of one planner answer under a row of tabs, with a heading for each group in
 * the selected tab. Each render splits the answer into groups by tab; the tab buttons read those
 * groups for their shortest time, and the list below reads the selected tab's groups. The selected
 * tab is the only state held here, and a press on a tab changes it without a new request. Choosing
 * a journey logs an analytics event and then hands the journey to the caller.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useCmsContent } from '../../core/content';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { FeatureFlag, isFeatureEnabled } from '../../core/remote-config';
import { analytics } from '../../platform/analytics';
import { toggleButtonAccessibility } from '../../platform/toggle-button';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { isDeviceTextExtremelyLarge } from '../../ui/accessibility/textZoom';
import { HeadingComponent } from '../../ui/feedback/HeadingComponent';
import { Warning } from '../../ui/feedback/Warning';
import { Colors, isVerySmallWindow, Typography } from '../../ui/tokens';
import {
  BikeIcon,
  CircleWithTramIcon,
  PersonWalkingWalkIcon,
  type LegIcon,
} from '../legs/legIcons';
import { shortestDurationText } from '../legs/journeyTime';
import type { Journey } from '../model/journey';
import type { CycleModePreferences } from '../plan/planRecords';
import {
  JOURNEY_RESULTS_TABS,
  type JourneyResultGroup,
  JourneyResultsTab,
  shortestDuration,
  splitJourneysIntoGroups,
} from './groupJourneys';
import { JourneyPlanResultSummary } from './JourneyPlanResultSummary';
import { SpokenLabelPressable } from './SpokenLabelPressable';

export const SELECT_JOURNEY_OPTION_EVENT = 'select_journey_option';

/**
 * Taken from the hook's return type, so the texts used below are checked against whatever the
 * content hook provides.
 */
type Content = ReturnType<typeof useCmsContent>;

/**
 * Picks the icon and texts of a tab. The visible label and the spoken one are separate values
 * because the cycle tab may need different wording for speech; the other two tabs use the same
 * text for both.
 */
export const displayValuesForType = (
  tab: JourneyResultsTab,
  content: Content,
): { Icon: LegIcon; label: string; accessibilityLabel: string; hint: string } => {
  // There is no default case: under strict null checks, a tab added to the enum without a case
  // here fails to compile instead of drawing a blank button.
  switch (tab) {
    case JourneyResultsTab.PUBLIC_TRANSPORT:
      return {
        Icon: CircleWithTramIcon,
        label: content.JOURNEY_PLAN_PUBLIC_TRANSPORT_TEXT,
        accessibilityLabel: content.JOURNEY_PLAN_PUBLIC_TRANSPORT_TEXT,
        hint: 'Shows public transport journeys',
      };
    case JourneyResultsTab.CYCLE: {
      // The same flag decides in splitJourneysIntoGroups whether cycle-hire journeys enter this
      // tab, so the label and the hint promise cycle hire only when the list can hold it.
      const hire = isFeatureEnabled(FeatureFlag.CYCLE_HIRE);
      // Has an effect only while cycle hire is on, and then only on the spoken label; the visible
      // label stays the same.
      const branded = isFeatureEnabled(FeatureFlag.USE_CYCLE_HIRE_BRANDING);
      return {
        Icon: BikeIcon,
        label: hire
          ? content.JOURNEY_PLAN_CYCLE_AND_CYCLE_HIRE_TEXT
          : content.JOURNEY_PLAN_CYCLE_TEXT,
        accessibilityLabel: hire
          ? branded
            ? content.JOURNEY_PLAN_CYCLE_AND_CYCLE_HIRE_BRANDED_ACCESSIBILITY_LABEL
            : content.JOURNEY_PLAN_CYCLE_AND_CYCLE_HIRE_ACCESSIBILITY_LABEL
          : content.JOURNEY_PLAN_CYCLE_TEXT,
        hint: `Shows cycling ${hire ? 'and cycle hire ' : ''}journeys`,
      };
    }
    case JourneyResultsTab.WALK:
      return {
        Icon: PersonWalkingWalkIcon,
        label: content.JOURNEY_PLAN_WALK_TEXT,
        accessibilityLabel: content.JOURNEY_PLAN_WALK_TEXT,
        hint: 'Shows walking journeys',
      };
  }
};

/**
 * One tab button, with the shortest duration among its journeys drawn under the label and added to
 * the spoken name after a comma. It holds no selection itself: the parent passes the state in and
 * changes it through onPress.
 */
export const JourneyModeSelection = ({
  filter,
  journeys,
  selected,
  onPress,
}: {
  filter: JourneyResultsTab;
  /**
   * All journeys of this tab, whatever their group, so the public transport time may come from a
   * park and ride journey.
   */
  journeys: Journey[];
  selected: boolean;
  onPress: () => void;
}) => {
  const content = useCmsContent();
  const { Icon, label, accessibilityLabel, hint } = displayValuesForType(filter, content);
  // shortestDuration expects groups, so the flat list is wrapped in one whose title is never read.
  // Durations of 25, 18 and 40 give 18.
  const shortest = shortestDuration([{ title: '', journeys }]);
  // Compared with undefined and not tested for truth, so that a duration of 0 still reaches the
  // formatter. An empty tab gets an empty text, which drops both the time line and the comma in
  // the spoken name.
  const time = shortest === undefined ? '' : shortestDurationText(shortest);
  return (
    <SpokenLabelPressable
      {...toggleButtonAccessibility(selected)}
      accessibilityLabel={time ? `${accessibilityLabel}, ${time}` : accessibilityLabel}
      accessibilityHint={hint}
      onPress={onPress}
      style={[styles.tab, selected ? styles.tabSelected : undefined]}
      testID={`journey-results-tab-${filter}`}
    >
      <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.SCALE} width={16} height={16}>
        {(size) => <Icon {...size} fill={selected ? Colors.darkGrey : Colors.midGrey} />}
      </AccessibleIcon>
      <Text style={selected ? styles.tabTextSelected : styles.tabText}>{label}</Text>
      {time ? <Text style={selected ? styles.tabTextSelected : styles.tabText}>{time}</Text> : null}
    </SpokenLabelPressable>
  );
};

/** The journeys of one answer in three tabs; the selected tab lives as long as this view. */
export const JourneyPlanResults = ({
  journeys,
  cycleModePreferences,
  accessibilityFilterSelected,
  selectJourney,
}: {
  journeys: Journey[];
  cycleModePreferences: CycleModePreferences;
  accessibilityFilterSelected: boolean;
  selectJourney: (journey: Journey) => void;
}) => {
  const content = useCmsContent();
  const window = useWindowDimensions();
  // Public transport is selected on each fresh mount, even if that tab turns out to be empty. New
  // journeys passed to a mounted view leave the selection as it is.
  const [selectedTab, setSelectedTab] = useState(JourneyResultsTab.PUBLIC_TRANSPORT);
  const groups = splitJourneysIntoGroups(journeys, cycleModePreferences, content);
  const tabGroups = groups[selectedTab];
  // The tabs stack only when the window is very small and the text is extremely large; either
  // condition alone keeps them in a row.
  const stacked = isVerySmallWindow(window) && isDeviceTextExtremelyLarge();
  // Step-free status is shown only for a traveller who set the accessibility filter, and not on
  // the cycling and walking tabs.
  const showStepFreeLabel =
    accessibilityFilterSelected && selectedTab === JourneyResultsTab.PUBLIC_TRANSPORT;

  // The event is started and not awaited, so opening the journey doesn't wait for analytics, and a
  // rejected log call is reported without reaching the user. The category sent is the group's
  // displayed title.
  const onSelect = (group: JourneyResultGroup, journey: Journey) => {
    analytics
      .logEvent(SELECT_JOURNEY_OPTION_EVENT, { transport_category: group.title })
      .catch((error: unknown) =>
        errorHandler(new HandledError(error, { code: ErrorCode.FIREBASE })),
      );
    selectJourney(journey);
  };

  // Every tab is drawn even when it has no journeys, and the warning appears only if the selected
  // tab has no groups. Group titles serve as React keys, so they must differ within a tab; journey
  // ids can serve as keys because the split has already removed repeats.
  return (
    <View testID="journey-plan-results">
      <View style={stacked ? styles.tabsColumn : styles.tabsRow}>
        {JOURNEY_RESULTS_TABS.map((tab, index) => (
          <View
            key={tab}
            style={[
              stacked ? undefined : styles.tabCell,
              index > 0 && !stacked ? styles.separator : undefined,
            ]}
          >
            <JourneyModeSelection
              filter={tab}
              journeys={groups[tab].flatMap((group) => group.journeys)}
              selected={tab === selectedTab}
              onPress={() => setSelectedTab(tab)}
            />
          </View>
        ))}
      </View>
      {tabGroups.length === 0 ? (
        <View style={styles.empty}>
          <Warning
            title={content.JOURNEY_PLAN_NO_JOURNEYS_TITLE}
            description={content.JOURNEY_PLAN_NO_JOURNEYS_DESCRIPTION}
          />
        </View>
      ) : (
        tabGroups.map((group) => (
          <View key={group.title}>
            <HeadingComponent style={styles.groupTitle}>{group.title}</HeadingComponent>
            {group.journeys.map((journey) => (
              <JourneyPlanResultSummary
                key={journey.id}
                journey={journey}
                showStepFreeLabel={showStepFreeLabel}
                onSelect={() => onSelect(group, journey)}
              />
            ))}
          </View>
        ))
      )}
    </View>
  );
};

/**
 * The row's hidden overflow clips the selected tab's yellow background to the rounded border.
 * Equal flex gives the three cells the same width, and the separator is drawn on the left of each
 * cell but the first.
 */
const styles = StyleSheet.create({
  tabsRow: {
    flexDirection: 'row',
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 8,
    overflow: 'hidden',
  },
  tabsColumn: { flexDirection: 'column' },
  tabCell: { flex: 1 },
  separator: { borderLeftWidth: 1, borderLeftColor: Colors.lightGrey },
  tab: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    backgroundColor: Colors.white,
    gap: 2,
  },
  tabSelected: { backgroundColor: Colors.primaryYellow },
  tabText: { ...Typography.smallRegular, color: Colors.midGrey, textAlign: 'center' },
  tabTextSelected: { ...Typography.smallBold, color: Colors.darkGrey, textAlign: 'center' },
  groupTitle: {
    ...Typography.bodyBold,
    color: Colors.darkGrey,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  empty: { padding: 16 },
});
