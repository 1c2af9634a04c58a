// The journey drawer's summary boxes come from journey planning; this is the one place the
// drawer reaches them, with the inputs it gives each.
import type { ComponentType } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import type { Journey } from '../../journey-planning/model/journey';
import type { CachedTicket } from '../../tickets/types';

export interface TicketsBoxProps {
  journey: Journey;
  ticket?: CachedTicket;
  onLayout?: (event: LayoutChangeEvent) => void;
}
export interface FaresBoxProps {
  journey: Journey;
  onLayout?: (event: LayoutChangeEvent) => void;
}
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

const NoBox = () => null;

/** Until journey planning's boxes are wired in, the slots draw nothing. */
export const summaryBoxes: JourneyDrawerSummaryBoxes = {
  AvailableTicketsSummary: NoBox,
  FareSummary: NoBox,
  CycleHireSummaryBox: NoBox,
};
