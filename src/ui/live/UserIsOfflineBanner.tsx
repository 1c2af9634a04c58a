/*
 * Turns the stored offline state into an error banner with the offline icon, and draws nothing
 * otherwise. Wording comes from the caller, or from the CMS content when omitted.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { CmsTextContent } from '../../cms-content';
import { useUserIsOffline } from '../../core/stores';
import { ErrorBannerComponent } from '../feedback/ErrorBannerComponent';
import { ErrorBannerIcon, ErrorMessageStyle } from '../feedback/errorBannerTypes';

export interface UserIsOfflineBannerProps {
  content: CmsTextContent;
  title?: string;
  /**
   * The defaults replace only undefined, so an empty string is passed on as given.
   */
  description?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The offline banner, drawn while the device has no connection. */
export const UserIsOfflineBanner = ({
  content,
  title = content.DEFAULT_OFFLINE_ERROR_TITLE,
  description = content.DEFAULT_OFFLINE_ERROR_MESSAGE,
  containerStyle,
}: UserIsOfflineBannerProps) => {
  const isOffline = useUserIsOffline();
  // Returning null unmounts the banner, so it is mounted afresh each time the connection drops.
  if (!isOffline) return null;
  return (
    <ErrorBannerComponent
      icon={ErrorBannerIcon.OFFLINE}
      style={ErrorMessageStyle.PRIMARY}
      title={title}
      description={description}
      containerStyle={containerStyle}
    />
  );
};
