/*
 * Turns the travel alerts known for a stop into a one-line banner button. The component reads the
 * alerts from context, counts them, lets `stopDisruptionsType` reduce the counts to one type, and
 * maps that type to text, colour, icon and the tab to open. Missing alert data takes a separate
 * route that never reaches the type mapping. Pressing the button navigates with the stop and the
 * chosen tab, so what the banner says and where it leads come from the same styling object.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { CmsTextContent } from '../../cms-content';
import { useCmsContent } from '../../core/content';
import type { RootStackNavigation } from '../hub/HubScreen';
import { NavigationRouteNames } from '../../navigation/routeNames';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { ChevronRightIcon, QuestionCircleIcon, TickCircleIcon, WarningIcon } from '../../ui/icons';
import { Colors, largeDeviceTextValue, Typography } from '../../ui/tokens';
import { UpcomingAlertIcon } from '../icons/StopIcons';
import { useTravelAlerts } from '../travel-alerts/TravelAlertsContextProvider';
import { DateFilter, PublicTransportMode, type StopRecord } from '../../core/transport/stopRecords';
import { StopDisruptionsBannerType, stopDisruptionsType } from './stopDisruptionsType';

interface BannerStyling {
  /**
   * The tab the overlay opens on, passed along as a navigation parameter.
   */
  defaultDateFilter: DateFilter;
  message: string;
  /**
   * Read out in place of the visible message, so the two have to be kept in agreement.
   */
  accessibilityLabel: string;
  textColor: string;
  Icon: ComponentType<SvgProps>;
}

/**
 * Depends only on its arguments, so it can be called without rendering the component.
 */
export const disruptionButtonStyling = (
  type: StopDisruptionsBannerType,
  mode: string,
  content: CmsTextContent,
): BannerStyling => {
  // Affects only the STOP_DISRUPTIONS case; any mode other than bus gets the tram wording there.
  const isBus = mode === PublicTransportMode.BUS;
  switch (type) {
    case StopDisruptionsBannerType.STOP_DISRUPTIONS:
      return {
        defaultDateFilter: DateFilter.TODAY,
        message: isBus
          ? content.DISRUPTIONS_BUS_DISRUPTION_BANNER_TEXT
          : content.DISRUPTIONS_TRAM_DISRUPTION_BANNER_TEXT,
        accessibilityLabel: `There are stop and ${isBus ? 'service' : 'line'} disruptions at this stop.`,
        textColor: Colors.red,
        Icon: WarningIcon,
      };
    case StopDisruptionsBannerType.NETWORK_DISRUPTIONS:
      return {
        defaultDateFilter: DateFilter.TODAY,
        message: content.DISRUPTIONS_NETWORK_DISRUPTION_BANNER_TEXT,
        accessibilityLabel: 'There are disruptions on the network.',
        textColor: Colors.darkGrey,
        Icon: WarningIcon,
      };
    // The only case that opens on tomorrow, because this type is reached only when there are no
    // stop alerts for today.
    case StopDisruptionsBannerType.UPCOMING_DISRUPTIONS:
      return {
        defaultDateFilter: DateFilter.TOMORROW,
        message: content.DISRUPTIONS_UPCOMING_DISRUPTION_BANNER_TEXT,
        accessibilityLabel: 'There are upcoming disruptions at this stop.',
        textColor: Colors.darkGrey,
        Icon: UpcomingAlertIcon,
      };
    // Takes GOOD, and would also take a type added to the enum without a case of its own,
    // announcing it as good service.
    default:
      return {
        defaultDateFilter: DateFilter.TODAY,
        message: content.DISRUPTIONS_GOOD_SERVICE_BANNER_TEXT,
        accessibilityLabel: 'There is good service on the network.',
        textColor: Colors.green,
        Icon: TickCircleIcon,
      };
  }
};

/**
 * Stands apart from the banner types because it describes missing data, not a result computed from
 * alert counts.
 */
const unavailableStyling = (content: CmsTextContent): BannerStyling => {
  const message = content.DISRUPTIONS_INFORMATION_UNAVAILABLE_TEXT;
  return {
    defaultDateFilter: DateFilter.TODAY,
    message,
    accessibilityLabel: `${message}.`,
    textColor: Colors.darkGrey,
    Icon: QuestionCircleIcon,
  };
};

export interface StopDisruptionsButtonProps {
  /** The stop with the lines of the latest departures answer. */
  stop: StopRecord;
  navigation: Pick<RootStackNavigation, 'navigate'>;
}

/** The stop's disruption status in one line; opens the disruptions overlay on the matching tab. */
export const StopDisruptionsButton = ({ stop, navigation }: StopDisruptionsButtonProps) => {
  // Both hooks run before the early returns below, which keeps their order the same on every
  // render, as React requires.
  const content = useCmsContent();
  const { travelAlerts, lastFetched, getTravelAlertsForStop, getGeneralTramLineAlerts } =
    useTravelAlerts();

  let styling: BannerStyling;
  if (!travelAlerts) {
    // Nothing is known yet: say so once an attempt has failed, rather than claim good service.
    if (!lastFetched) return null;
    styling = unavailableStyling(content);
  } else {
    // The first three arguments are all numbers, so the compiler would not notice a swap: today,
    // tomorrow, then general tram line alerts. For a bus stop, counts of 0, 1 and 0 give
    // UPCOMING_DISRUPTIONS and so the tomorrow tab.
    const type = stopDisruptionsType(
      getTravelAlertsForStop(stop).length,
      getTravelAlertsForStop(stop, DateFilter.TOMORROW).length,
      getGeneralTramLineAlerts().length,
      stop.mode,
    );
    // A bus stop in good service shows no banner at all, whereas a tram stop with the same result
    // gets the green one. General tram line alerts do not change this for a bus stop.
    if (type === StopDisruptionsBannerType.GOOD && stop.mode === PublicTransportMode.BUS) {
      return null;
    }
    styling = disruptionButtonStyling(type, stop.mode, content);
  }
  // The capital letter matters: JSX treats a lower-case tag as a built-in element instead of this
  // variable.
  const { Icon, textColor } = styling;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={styling.accessibilityLabel}
      accessibilityHint="Opens disruptions for this stop"
      onPress={() =>
        navigation.navigate(NavigationRouteNames.STOP_DISRUPTIONS, {
          stop,
          defaultDateFilter: styling.defaultDateFilter,
        })
      }
      style={styles.banner}
      testID="stop-disruptions-button"
    >
      <AccessibleIcon
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
        width={24}
        height={24}
        maxScaleSizeMultiplier={largeDeviceTextValue}
      >
        {(size) => <Icon {...size} fill={textColor} />}
      </AccessibleIcon>
      <Text style={[styles.message, { color: textColor }]}>{styling.message}</Text>
      <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.SCALE} width={20} height={20}>
        {(size) => <ChevronRightIcon {...size} fill={textColor} />}
      </AccessibleIcon>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    width: '100%',
    marginTop: 24,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.paleGrey,
  },
  message: { ...Typography.smallBold, flex: 1 },
});
