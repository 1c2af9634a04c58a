/*
 * Thanks the user after the feedback form and closes both screens with one stack action. The pop
 * counts two screens and names no target, so this screen has to lie directly above the form, as it
 * does when FeedbackScreen opens it.
 */
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';

import { useCmsContent } from '../../core/content';
import { Confirmation, ScreenWrapper } from '../../ui';
import { CircleWithTickIconAndShadow } from '../forms/icons';

/** Sent feedback: the button leaves this screen and the form beneath it at once. */
export const FeedbackConfirmationScreen = () => {
  const content = useCmsContent();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ScreenWrapper>
      <Confirmation
        icon={<CircleWithTickIconAndShadow />}
        title={content.FEEDBACK_SUCCESS_TITLE}
        body={content.FEEDBACK_SUCCESS_TEXT}
        onConfirmText={content.FEEDBACK_SUCCESS_BUTTON_TEXT}
        confirmAccessibilityHint={content.FEEDBACK_SUCCESS_BUTTON_TEXT}
        onConfirm={() => navigation.dispatch(StackActions.pop(2))}
      />
    </ScreenWrapper>
  );
};
