/*
 * Tells the user that tickets already in the wallet cover the journey, and offers two ways on:
 * viewing those tickets or exploring others. The makeup of the journey's legs decides the wording,
 * the extra notice and where the second link leads. The box does no matching of its own; it relies
 * on the caller to show it when the wallet covers the journey and to pass a ticket when a single
 * one is enough.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { replacePlaceholdersInCmsString, useCmsContent } from '../../core/content';
import { NavigationRouteNames } from '../../navigation/routeNames';
import type { RootStackParamList } from '../../navigation/types';
import {
  journeyIncludesBusLegInDun,
  journeyIncludesNonRailPublicTransportLegOutsideOfDM,
  journeyIncludesRailLeg,
} from '../../tickets/rules';
import type { CachedTicket } from '../../tickets/types';
import { Divider } from '../../ui/controls/Divider';
import { HeadingComponent } from '../../ui/feedback/HeadingComponent';
import { Colors, Typography } from '../../ui/tokens';
import type { Journey } from '../model/journey';
import { ticketModeForJourney } from './fareRules';
import { useStacksRows } from './fareLayout';
import { RailAndOutsideDMSpecialMessage } from './RailAndOutsideDMNotice';
import { JourneyDrawerSummaryBox } from './JourneyDrawerSummaryBox';
import {
  EXPLORE_TICKETS_EVENT,
  logJourneyEvent,
  openTicketSelection,
  openTicketShop,
} from './journeyPurchaseNavigation';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The journey drawer's box when the wallet already covers the journey. */
export const AvailableTicketsSummary = ({
  journey,
  ticket,
  onLayout,
}: {
  /**
   * Used for the leg checks and also passed on whole, both to the tickets screen, which sorts the
   * wallet by it, and to the ticket selection.
   */
  journey: Journey;
  /** The one ticket that covers the journey alone. */
  ticket?: CachedTicket;
  /**
   * Handed straight to the summary box, so a parent can learn the measured size of the box.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}) => {
  const content = useCmsContent();
  const navigation = useNavigation<Navigation>();
  // True when the text and the button should stand one above the other instead of side by side.
  const stacked = useStacksRows();
  // These two flags are used twice, for the heading and for the notice below. Either one is enough
  // to switch the heading to its NON_DM wording, and the notice receives them separately so that
  // it can tell the cases apart.
  const hasRailLegs = journeyIncludesRailLeg(journey);
  const hasOutside = journeyIncludesNonRailPublicTransportLegOutsideOfDM(journey);

  // The event is logged first and for both destinations, so it counts presses wherever they lead.
  const onExplorePress = () => {
    logJourneyEvent(EXPLORE_TICKETS_EVENT);
    // With such a bus leg the ticket selection opens with a mode taken from the journey and the
    // journey itself. Otherwise the general shop opens and is told nothing about the journey: a
    // journey by tram alone ends up there.
    if (journeyIncludesBusLegInDun(journey)) {
      openTicketSelection(navigation, ticketModeForJourney(journey), journey);
    } else {
      openTicketShop(navigation);
    }
  };

  // Without a ticket, the description speaks of several available tickets, so a caller that knows
  // of exactly one should pass it to have its short name filled in. The notice is told that there
  // are matching tickets in every case, because this box stands for a journey the wallet covers.
  return (
    <JourneyDrawerSummaryBox onLayout={onLayout} testID="available-tickets-summary">
      <View style={[styles.row, stacked && styles.column]}>
        <View style={styles.texts}>
          <HeadingComponent style={styles.heading}>
            {hasRailLegs || hasOutside
              ? content.JOURNEY_AVAILABLE_TICKETS_HEADING_NON_DM
              : content.JOURNEY_AVAILABLE_TICKETS_HEADING}
          </HeadingComponent>
          <Text style={styles.description}>
            {ticket
              ? replacePlaceholdersInCmsString(
                  content.JOURNEY_AVAILABLE_TICKET_SUMMARY_WITH_PLACEHOLDERS,
                  {
                    ticketName: ticket.product.name.short,
                  },
                )
              : content.JOURNEY_MULTIPLE_AVAILABLE_TICKETS_SUMMARY}
          </Text>
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityHint="Opens your tickets"
          onPress={() => navigation.navigate(NavigationRouteNames.JOURNEY_TICKETS, { journey })}
          style={styles.viewTickets}
        >
          <Text style={styles.viewTicketsText}>{content.JOURNEY_VIEW_TICKETS_TEXT}</Text>
        </Pressable>
      </View>
      <RailAndOutsideDMSpecialMessage
        hasRailLegs={hasRailLegs}
        hasNonRailPublicTransportLegOutsideOfDM={hasOutside}
        hasMatchingTickets
      />
      <Divider style={styles.divider} />
      <Text style={styles.alternatives}>{content.JOURNEY_SEE_ALTERNATIVE_TICKETS_TEXT}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityHint="Opens the tickets tab to view and purchase tickets"
        onPress={onExplorePress}
        style={styles.linkTarget}
      >
        <Text style={styles.link}>{content.JOURNEY_FARE_PRODUCT_FINDER_BUTTON_TEXT}</Text>
      </Pressable>
    </JourneyDrawerSummaryBox>
  );
};

/**
 * When stacked, column is applied after row and replaces its direction and alignment, while the
 * gap of 16 stays and becomes vertical. texts has to be allowed to shrink, since React Native does
 * not shrink items by default and a long ticket name would push the button out of the row; its
 * growth keeps the button at the far edge when the text is short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  texts: { flexShrink: 1, flexGrow: 1, gap: 4 },
  heading: { ...Typography.bodyBold, color: Colors.darkGrey },
  description: { ...Typography.smallRegular, color: Colors.darkGrey },
  viewTickets: {
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.darkGrey,
    borderRadius: 8,
    paddingHorizontal: 16,
  },
  viewTicketsText: { ...Typography.smallBold, color: Colors.white },
  divider: { marginVertical: 16 },
  alternatives: { ...Typography.smallRegular, color: Colors.midGrey },
  linkTarget: { minHeight: 48, justifyContent: 'center' },
  link: { ...Typography.smallRegular, color: Colors.darkGrey, textDecorationLine: 'underline' },
});
