import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';
import type { MoreWebViewProps } from './MoreWebView';

export const MoreWebViewModalScreen = ({ title }: MoreWebViewProps & { title: string }) => (
  <FeatureNotAvailable title={title} testID="more-web-view-modal-screen" />
);
