/*
 * Fills a modal with a title, body and button label from the CMS content and goes back one step
 * when the button is pressed, so the navigator's history decides what the user sees next.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { useCmsContent } from '../../core/content';
import { BaseOverlayModal } from '../../ui';
import { CircleWithTickIconAndShadow } from '../forms/icons';

/** The overlay that welcomes a verified, signed-in new user. */
export const RegistrationConfirmationScreen = ({
  navigation,
}: {
  /**
   * Narrowed to the one call used here, so an object with just goBack is enough to render the
   * screen.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}) => {
  const text = useCmsContent();
  return (
    <BaseOverlayModal
      icon={<CircleWithTickIconAndShadow />}
      title={text.REGISTER_CONFIRMATION_TITLE}
      body={text.REGISTER_CONFIRMATION_DESCRIPTION}
      onConfirmText={text.REGISTER_CONFIRMATION_BUTTON_TEXT}
      confirmAccessibilityHint="Continues to next screen"
      onConfirm={() => navigation.goBack()}
    />
  );
};
