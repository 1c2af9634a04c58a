/*
 * Lays out the app's shared interface parts on one page with real CMS copy, so that they can be
 * examined together without a backend flow behind them. The copy comes from a single content hook
 * and is reused freely as sample text, so a string need not match the part it appears in. Parts
 * that hold a value are wired to local state and react to touch; for the others the callbacks do
 * nothing. No state leaves the screen, and a fresh mount starts again from the initial values
 * below.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { bakedInCmsImages } from '../../cms-content';
import { useCmsContent } from '../../core/content';
import { CachedImage } from '../cards/CachedImage';
import { Card } from '../cards/Card';
import { GetInTouch } from '../cards/GetInTouch';
import { NativeActivityIndicator } from '../cards/NativeActivityIndicator';
import { StationTramStop } from '../cards/StationTramStop';
import { UnfilledClockIcon } from '../cards/UnfilledClockIcon';
import { BaseOverlayModal } from '../chrome/BaseOverlayModal';
import { Confirmation } from '../chrome/Confirmation';
import { FloatingBackButton } from '../chrome/FloatingBackButton';
import { SubScreenWrapper } from '../chrome/SubScreenWrapper';
import { CircleWithTrainIcon } from '../controls/CircleWithTrainIcon';
import { Divider } from '../controls/Divider';
import { DrawerHandle } from '../controls/DrawerHandle';
import { FormButton, FormButtonStyle } from '../controls/FormButton';
import { LozengeButton } from '../controls/LozengeButton';
import { Selector } from '../controls/Selector';
import { SlideUpModal } from '../controls/SlideUpModal';
import { SwitchButton } from '../controls/SwitchButton';
import { TextButton } from '../controls/TextButton';
import { ToggleWithLabelAndIcon } from '../controls/ToggleWithLabelAndIcon';
import { ErrorBannerComponent } from '../feedback/ErrorBannerComponent';
import { ErrorBannerIcon, ErrorMessageStyle } from '../feedback/errorBannerTypes';
import { HeadingComponent } from '../feedback/HeadingComponent';
import { InfoMessage } from '../feedback/InfoMessage';
import { Notification } from '../feedback/Notification';
import { Warning } from '../feedback/Warning';
import { AlertIcon } from '../icons';
import { LastUpdated } from '../live/LastUpdated';
import { LiveIcon } from '../live/LiveIcon';
import { UserIsOfflineBanner } from '../live/UserIsOfflineBanner';
import { LoadingIndicator } from '../loading/LoadingIndicator';
import { LoadingOverlay } from '../loading/LoadingOverlay';
import { Colors, Typography } from '../tokens';

/**
 * Both the type of the selected state and the type argument of `Selector`, so an option with
 * another id fails to compile.
 */
type DisruptionDay = 'TODAY' | 'UPCOMING';

/**
 * Stands in wherever a part requires a callback but the gallery has nothing to do. Being declared
 * outside the component, it stays the same function across renders.
 */
const doNothing = () => undefined;

// Shows every part of the UI kit once, for the end-to-end accessibility check.
export const UiKitGalleryScreen = () => {
  // Read once here and used for the visible texts and accessibility labels below; the offline
  // banner receives the whole object instead of single strings.
  const content = useCmsContent();
  // Changes only which option the selector marks as chosen. The content under it is the same for
  // both days.
  const [day, setDay] = useState<DisruptionDay>('TODAY');
  // Starts on, while the step-free switch starts off, so the page shows a toggle in each position
  // when it opens.
  const [busIncluded, setBusIncluded] = useState(true);
  // Drives a bare `SwitchButton`. Its label is a separate text beside it, so the same string is
  // also passed as `accessibilityLabel` to give the switch itself a name.
  const [stepFreeOnly, setStepFreeOnly] = useState(false);
  // Closing the notification sets this to false and removes it from the tree. Nothing sets it
  // back, so it returns only when the screen is mounted again; a check that needs the notification
  // has to run before it presses close.
  const [notificationShown, setNotificationShown] = useState(true);
  // `CachedImage` is given a setter to report its loading state. The value is skipped in the
  // destructuring because nothing here displays it, but a changed value still renders the screen
  // again.
  const [, setImageLoading] = useState(true);
  // The initialiser function runs only on mount, so the time stays fixed while the screen is open.
  // A plain `new Date()` in the render would give `LastUpdated` a new time whenever a switch or
  // the selector is touched.
  const [receivedAt] = useState(() => new Date());

  // The selector sits outside the `ScrollView`, so it stays in place while the parts below it
  // scroll. Some parts appear in two variants: the first error banner has a link and leaves style
  // and icon unset, the second sets both and has no link; the second form button is light and
  // disabled. `LoadingOverlay` is permanently loading and shares its frame with a text, so there
  // is something for it to lie over. Parts that float or overlay get a frame of their own near the
  // end, which keeps each one's space separate from its neighbours'.
  return (
    <View style={styles.screen} testID="ui-kit-gallery">
      <SubScreenWrapper headerProps={{ header: content.DISRUPTIONS_MODAL_TITLE, showClose: true }}>
        <Selector<DisruptionDay>
          options={[
            { id: 'TODAY', label: content.DISRUPTIONS_MODAL_TODAY_BUTTON_TEXT },
            { id: 'UPCOMING', label: content.DISRUPTIONS_MODAL_UPCOMING_BUTTON_TEXT },
          ]}
          selectedOption={day}
          setSelectedOption={setDay}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <HeadingComponent style={Typography.largeBold}>
            {content.DISRUPTIONS_MODAL_NETWORK_STATUS_HEADER}
          </HeadingComponent>
          <ErrorBannerComponent
            title={content.DEFAULT_API_ERROR_TITLE}
            description={content.DEFAULT_OFFLINE_ERROR_MESSAGE}
            linkText={content.RETRY_QUERY_LABEL}
            onLinkPress={doNothing}
          />
          <ErrorBannerComponent
            style={ErrorMessageStyle.SECONDARY}
            icon={ErrorBannerIcon.ALERT}
            title={content.DISRUPTIONS_NETWORK_DISRUPTION_BANNER_TEXT}
            description={content.DISRUPTIONS_DEPARTURE_DISRUPTION_MESSAGE}
          />
          <UserIsOfflineBanner content={content} />
          {notificationShown ? (
            <Notification
              title={content.SURVEY_NOTIFICATION_TITLE}
              description={content.FEEDBACK_BUTTON_TEXT}
              link={{ text: content.SURVEY_NOTIFICATION_LINK_TEXT, onPress: doNothing }}
              Icon={AlertIcon}
              backgroundColor={Colors.darkGrey}
              foregroundColor={Colors.white}
              closeButtonTestID="gallery-notification-close"
              onClose={() => setNotificationShown(false)}
            />
          ) : null}
          <InfoMessage
            title={content.DISRUPTIONS_GOOD_SERVICE_BANNER_TEXT}
            description={content.DISRUPTIONS_MODAL_TRAM_NO_DISRUPTIONS_TEXT}
          />
          <Warning
            title={content.DEFAULT_API_ERROR_TITLE}
            description={content.DEFAULT_OFFLINE_ERROR_MESSAGE}
          />
          <LoadingIndicator />
          <View style={styles.row}>
            <LiveIcon width={10} height={11} />
            <UnfilledClockIcon />
            <StationTramStop />
            <CircleWithTrainIcon width={32} height={32} />
            <NativeActivityIndicator />
          </View>
          <View style={styles.row}>
            <LastUpdated date={receivedAt} />
          </View>
          <FormButton title={content.CONTINUE_BUTTON_TEXT} onPress={doNothing} />
          <FormButton
            title={content.CANCEL_BUTTON_TEXT}
            formButtonStyle={FormButtonStyle.LIGHT}
            disabled
            onPress={doNothing}
          />
          <TextButton text={content.RETRY_QUERY_LABEL} onPress={doNothing} />
          <LozengeButton
            label={content.DIRECTIONS_TO_HERE_BUTTON_TEXT}
            Icon={UnfilledClockIcon}
            isLink
            onPress={doNothing}
          />
          <View style={styles.row}>
            <Text style={Typography.bodyRegular}>
              {content.JOURNEY_PREFERENCES_STEP_FREE_FILTER_TEXT}
            </Text>
            <SwitchButton
              value={stepFreeOnly}
              onValueChange={setStepFreeOnly}
              accessibilityLabel={content.JOURNEY_PREFERENCES_STEP_FREE_FILTER_TEXT}
            />
          </View>
          <ToggleWithLabelAndIcon
            value={busIncluded}
            label={content.TRANSPORT_HUB_FILTER_BUS}
            Icon={CircleWithTrainIcon}
            onValueChange={setBusIncluded}
          />
          <Divider />
          <DrawerHandle />
          <Card>
            <GetInTouch navigateToFeedbackPage={doNothing} />
          </Card>
          <Card>
            <CachedImage
              source={bakedInCmsImages.VELMORA_INFORMATION_IMAGE}
              setImageLoading={setImageLoading}
              accessibilityLabel={content.FEEDBACK_BUTTON_TITLE}
              height={120}
              testId="gallery-cached-image"
            />
          </Card>
          <View style={styles.frame}>
            <Text style={Typography.bodyRegular}>{content.CURRENT_LOCATION_TEXT}</Text>
            <LoadingOverlay loading />
          </View>
          <View style={styles.frame}>
            <FloatingBackButton goBack={doNothing} />
          </View>
          <View style={styles.frame}>
            <Confirmation
              title={content.LOCATION_NOT_ENABLED_TITLE}
              body={content.LOCATION_NOT_ENABLED_TEXT}
              onConfirmText={content.NAVIGATE_TO_SETTINGS_BUTTON_TEXT}
              onConfirm={doNothing}
              onCancel={doNothing}
            />
          </View>
          <View style={styles.overlayFrame}>
            <BaseOverlayModal
              title={content.FEEDBACK_SUCCESS_TITLE}
              body={content.FEEDBACK_BUTTON_TEXT}
              onConfirm={doNothing}
            />
          </View>
          <View style={styles.overlayFrame}>
            <SlideUpModal onModalDismiss={doNothing}>
              <Card>
                <Text style={Typography.bodyRegular}>{content.DISRUPTIONS_MODAL_TITLE}</Text>
              </Card>
            </SlideUpModal>
          </View>
        </ScrollView>
      </SubScreenWrapper>
    </View>
  );
};

/**
 * An absolutely placed child adds no height to its parent, so `frame` and `overlayFrame` bring
 * their own: at least 120 for small parts, exactly 360 for the dialog and the slide-up panel.
 * Without it such a part could end up in a box of no height. The grey of `overlayFrame` sets its
 * area off from the white screen. The `gap` in `content` spaces the parts, so they need no margins
 * here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  frame: { minHeight: 120, position: 'relative' },
  overlayFrame: { height: 360, backgroundColor: Colors.silverGrey },
});
