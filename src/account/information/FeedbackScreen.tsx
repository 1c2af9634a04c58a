import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';

export const FeedbackScreen = () => (
  <FeatureNotAvailable title="Feedback" testID="feedback-screen" />
);
