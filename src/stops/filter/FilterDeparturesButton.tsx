import { type ComponentType, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useCmsContent } from '../../core/content';
import { NavigationRouteNames } from '../../navigation/routeNames';
import { LozengeButton } from '../../ui/controls/LozengeButton';
import { Colors, Typography } from '../../ui/tokens';
import type { RootStackNavigation } from '../hub/HubScreen';
import { FilterIcon } from '../icons/StopIcons';
import type { Line, StopRecord } from '../../core/transport/stopRecords';

/** The badge with the number of applied filters. */
export const FiltersAppliedIcon = ({ count }: { count: number }) => {
  const size = Typography.smallRegular.lineHeight;
  return (
    // The pill's spoken label gives the count, so the badge itself is not read out.
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.badge, { height: size, minWidth: size, borderRadius: size / 2 }]}
    >
      {/* Blanks either side keep the count a word of its own in the pill's visible text, as the
      spoken label has it, while it stays centred. */}
      <Text style={styles.badgeText}>{` ${count} `}</Text>
    </View>
  );
};

/** The spoken label of the filter pill. */
export const filterButtonAccessibilityLabel = (text: string, count: number): string =>
  count === 0 ? text : `${text}. ${count} ${count === 1 ? 'filter' : 'filters'} applied.`;

export interface FilterDeparturesButtonProps {
  navigation: Pick<RootStackNavigation, 'navigate'>;
  routes?: Line[] | null;
  filters: string[];
  stop: StopRecord;
}

export const FilterDeparturesButton = ({
  navigation,
  routes,
  filters,
  stop,
}: FilterDeparturesButtonProps) => {
  const content = useCmsContent();
  const count = filters.length;
  const text = count === 0 ? content.FILTER_BUTTON_TEXT : content.FILTER_APPLIED_BUTTON_TEXT;
  const Icon = useMemo<ComponentType<SvgProps>>(
    () => (count === 0 ? FilterIcon : () => <FiltersAppliedIcon count={count} />),
    [count],
  );
  return (
    <LozengeButton
      label={text}
      Icon={Icon}
      accessibilityLabel={filterButtonAccessibilityLabel(text, count)}
      accessibilityHint="Opens a modal to filter bus departures by service numbers"
      buttonStyles={count === 0 ? undefined : styles.applied}
      onPress={() =>
        navigation.navigate(NavigationRouteNames.FILTER, {
          routes: routes ?? undefined,
          filters,
          stop,
        })
      }
      testID="filter-departures-button"
    />
  );
};

const styles = StyleSheet.create({
  applied: { backgroundColor: Colors.primaryYellow, borderColor: Colors.primaryYellow },
  badge: {
    backgroundColor: Colors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { ...Typography.smallRegular, color: Colors.primaryYellow },
});
