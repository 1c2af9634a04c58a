import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';

export interface MoreWebViewProps {
  uri: string;
  onNavigationStateChange?: (state: { url: string }) => void;
}

export const MoreWebView = (_props: MoreWebViewProps) => (
  <FeatureNotAvailable title="Web page" testID="more-web-view" />
);
