import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';

export const FeedbackConfirmationScreen = () => (
  <FeatureNotAvailable title="Feedback" testID="feedback-confirmation-screen" />
);
