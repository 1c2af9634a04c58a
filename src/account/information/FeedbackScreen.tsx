import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useCmsContent } from '../../core/content';
import { NavigationRouteNames } from '../../navigation/routeNames';
import { MoreWebView } from './MoreWebView';

/** Whether a page address is the feedback form's thank-you page (whole text, any case). */
export const isFeedbackSuccessAddress = (url: string, successUrl: string): boolean =>
  url.toLowerCase() === successUrl.toLowerCase();

/** The feedback web form; its thank-you page opens the confirmation. */
export const FeedbackScreen = () => {
  const content = useCmsContent();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <MoreWebView
      uri={content.FEEDBACK_URL}
      onNavigationStateChange={({ url }) => {
        if (!isFeedbackSuccessAddress(url, content.FEEDBACK_SUCCESS_URL)) return;
        const state = navigation.getState();
        const top = state?.routes[state.index ?? state.routes.length - 1];
        if (top?.name === NavigationRouteNames.FEEDBACK_CONFIRMATION) return;
        navigation.navigate(NavigationRouteNames.FEEDBACK_CONFIRMATION);
      }}
    />
  );
};
