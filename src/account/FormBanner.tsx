/*
 * Maps a form's plain banner record onto the shared error banner, choosing its style, icon and
 * placement from the record's flags.
 */
import type { Ref } from 'react';
import type { View } from 'react-native';

import { ErrorBannerComponent, ErrorBannerIcon, ErrorMessageStyle } from '../ui';

// The banner a form shows above its fields: a failed request, or the list of invalid fields.
export interface FormBannerRecord {
  title: string;
  message: string;
  linkText?: string;
  isInvalidFormError?: boolean;
  isAlert?: boolean;
  /**
   * Wins over the other flags when the placement is chosen.
   */
  unexpectedError?: boolean;
  plain?: boolean;
}

/**
 * An unexpected error gives isInline false; otherwise an invalid form, an alert or a plain banner
 * gives true. With no flag set it is undefined, which leaves the choice to the banner component.
 */
export const FormBanner = ({
  banner,
  onLinkPress,
  ref,
  testID = 'form-banner',
}: {
  banner: FormBannerRecord;
  onLinkPress?: () => void;
  ref?: Ref<View>;
  testID?: string;
}) => (
  <ErrorBannerComponent
    ref={ref}
    testID={testID}
    title={banner.title}
    description={banner.message}
    style={banner.plain ? ErrorMessageStyle.SECONDARY : ErrorMessageStyle.PRIMARY}
    icon={banner.isAlert ? ErrorBannerIcon.ALERT : ErrorBannerIcon.ERROR}
    isInline={
      banner.unexpectedError
        ? false
        : banner.isInvalidFormError || banner.isAlert || banner.plain
          ? true
          : undefined
    }
    linkText={banner.linkText}
    onLinkPress={onLinkPress}
    waitBeforeAnnouncing={banner.isInvalidFormError}
    containerStyle={{ marginBottom: 16 }}
  />
);
