// The shared UI kit.
export * from './tokens';

export {
  AccessibleIcon,
  IconBehaviour,
  ScaleWithFontSizeBehaviour,
  ScaleWithFontSizeWrapper,
  getAccessibleIconSize,
  getIconMultiplier,
  type AccessibleIconProps,
  type IconSize,
  type ScaleWithFontSizeWrapperProps,
} from './accessibility/AccessibleIcon';
export {
  SCREEN_READER_FOCUS_DELAY_MS,
  screenReaderFocusRef,
  useScreenReaderFocusOnPageOpen,
} from './accessibility/screenReaderFocus';
export {
  format12HourTimeForScreenReader,
  formatDateForScreenReader,
} from './accessibility/spokenDates';
export {
  getFontSizeMultiplier,
  isDeviceTextExtremelyLarge,
  isDeviceTextLarge,
  isDeviceTextVeryLarge,
  scaleHeightWithTextZoom,
  useFontScale,
  useIsLandscape,
  type HeightLimits,
} from './accessibility/textZoom';
export { useReducedMotion } from './accessibility/useReducedMotion';

export {
  PerformantSafeAreaView,
  type PerformantSafeAreaViewProps,
} from './layout/PerformantSafeAreaView';
export {
  calculateSafeAreaStyle,
  type SafeAreaEdge,
  type SafeAreaEdgeMode,
  type SafeAreaEdges,
} from './layout/calculateSafeAreaStyle';

export { LoadingIndicator, loadingIndicatorHeight } from './loading/LoadingIndicator';
export { LoadingOverlay, type LoadingOverlayProps } from './loading/LoadingOverlay';
export { LoadingSpinner, type LoadingSpinnerProps } from './loading/LoadingSpinner';
export { LoadingVelmora } from './loading/LoadingVelmora';

export {
  ErrorBannerComponent,
  type ErrorBannerComponentProps,
} from './feedback/ErrorBannerComponent';
export {
  ERROR_BANNER_READ_OUT_DELAY_ANDROID_MS,
  ERROR_BANNER_READ_OUT_DELAY_IOS_MS,
  ErrorBannerIcon,
  ErrorMessageStyle,
  SUFFICIENT_TIME_TO_SCROLL_TO_ERROR_BANNER_IN_MS,
} from './feedback/errorBannerTypes';
export { HeadingComponent, type HeadingComponentProps } from './feedback/HeadingComponent';
export { InfoMessage, type InfoMessageProps } from './feedback/InfoMessage';
export {
  Notification,
  type NotificationLink,
  type NotificationProps,
} from './feedback/Notification';
export { Warning, type WarningProps } from './feedback/Warning';

export { CircleWithTrainIcon } from './controls/CircleWithTrainIcon';
export { Divider } from './controls/Divider';
export {
  DRAWER_HANDLE_HEIGHT,
  DRAWER_HANDLE_INDICATOR_HEIGHT,
  DRAWER_HANDLE_VERTICAL_PADDING,
  DrawerHandle,
} from './controls/DrawerHandle';
export { FormButton, FormButtonStyle, type FormButtonProps } from './controls/FormButton';
export { LozengeButton, type LozengeButtonProps } from './controls/LozengeButton';
export { Selector, type SelectorProps } from './controls/Selector';
export { SelectorItem, type SelectorOption } from './controls/SelectorItem';
export { SlideUpModal, type SlideUpModalProps } from './controls/SlideUpModal';
export { SwitchButton, type SwitchButtonProps } from './controls/SwitchButton';
export { TextButton, type TextButtonProps } from './controls/TextButton';
export {
  ToggleWithLabelAndIcon,
  type ToggleWithLabelAndIconProps,
} from './controls/ToggleWithLabelAndIcon';

export { englishJoin } from './live/englishJoin';
export {
  LAST_UPDATED_REDRAW_INTERVAL_SECONDS,
  LastUpdated,
  type LastUpdatedProps,
} from './live/LastUpdated';
export { lastUpdatedLabel } from './live/lastUpdatedLabel';
export { LiveIcon } from './live/LiveIcon';
export { UserIsOfflineBanner, type UserIsOfflineBannerProps } from './live/UserIsOfflineBanner';

export { BaseOverlayModal, type BaseOverlayModalProps } from './chrome/BaseOverlayModal';
export { closeNestedJourney } from './chrome/closeNestedJourney';
export { Confirmation, type ConfirmationProps } from './chrome/Confirmation';
export {
  FLOATING_BACK_BUTTON_TOP_MARGIN,
  FloatingBackButton,
  type FloatingBackButtonProps,
} from './chrome/FloatingBackButton';
export {
  openSettings,
  openSettingsAlert,
  type OpenSettingsAlertTexts,
} from './chrome/openSettings';
export { SafeKeyboardAvoidingView } from './chrome/SafeKeyboardAvoidingView';
export { ScreenWrapper, type ScreenWrapperProps } from './chrome/ScreenWrapper';
export { SubScreenHeader, type SubScreenHeaderProps } from './chrome/SubScreenHeader';
export { SubScreenWrapper, type SubScreenWrapperProps } from './chrome/SubScreenWrapper';
export {
  useDisableAndroidBack,
  useOnAndroidBack,
  type OnAndroidBackOptions,
} from './chrome/useOnAndroidBack';

export { CachedImage, type CachedImageProps } from './cards/CachedImage';
export { Card, type CardProps } from './cards/Card';
export { GetInTouch, type GetInTouchProps } from './cards/GetInTouch';
export { NativeActivityIndicator } from './cards/NativeActivityIndicator';
export { StationTramStop } from './cards/StationTramStop';
export { UnfilledClockIcon } from './cards/UnfilledClockIcon';

export { FontsLoader } from './fonts/FontsLoader';
export { useBrandFonts } from './fonts/useBrandFonts';
