// The journey drawer's summary boxes and the pieces other screens reuse.
export { AvailableTicketsSummary } from './AvailableTicketsSummary';
export { CycleHireAppOpenButton, CycleHireSummaryBox } from './CycleHireSummaryBox';
export { FareSummary, ProductFinderButton, RailAndOutsideDMSpecialMessage } from './FareSummary';
export { TicketCircleWithShadowIcon } from '../../ui/icons/fareIcons';
export {
  JOURNEY_DRAW_SUMMARY_BOX_MARGIN,
  JourneyDrawerSummaryBox,
} from './JourneyDrawerSummaryBox';
