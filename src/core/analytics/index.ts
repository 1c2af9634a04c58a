export {
  buildSingleUseEventLogger,
  INTERACTION_EVENT,
  trackInteraction,
  withInteractionTracking,
} from './interactions';
