// The journey drawer's summary boxes come from journey planning; this is the one place the
// drawer reaches them, with the inputs it gives each.
import type { ComponentType } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { AvailableTicketsSummary } from '../../journey-planning/fares/AvailableTicketsSummary';
import { CycleHireSummaryBox } from '../../journey-planning/fares/CycleHireSummaryBox';
import { FareSummary } from '../../journey-planning/fares/FareSummary';
import type { Journey } from '../../journey-planning/model/journey';
import type { CachedTicket } from '../../tickets/types';

/**
 * The ticket is optional, so the box has to work from the journey alone.
 */
export interface TicketsBoxProps {
  journey: Journey;
  ticket?: CachedTicket;
  onLayout?: (event: LayoutChangeEvent) => void;
}
export interface FaresBoxProps {
  journey: Journey;
  onLayout?: (event: LayoutChangeEvent) => void;
}
/**
 * Unlike the other two, this box is given a dock name instead of a journey, and it alone accepts a
 * style from the drawer.
 */
export interface CycleHireBoxProps {
  cycleHireDockName: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
}

export interface JourneyDrawerSummaryBoxes {
  AvailableTicketsSummary: ComponentType<TicketsBoxProps>;
  FareSummary: ComponentType<FaresBoxProps>;
  CycleHireSummaryBox: ComponentType<CycleHireBoxProps>;
}

/**
 * The annotation makes the compiler check each imported component against the props above: one
 * that came to require a further prop would fail here, not where the drawer renders it.
 */
export const summaryBoxes: JourneyDrawerSummaryBoxes = {
  AvailableTicketsSummary,
  FareSummary,
  CycleHireSummaryBox,
};
