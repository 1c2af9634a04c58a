import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { useCmsContent } from '../../core/content';
import { BaseOverlayModal } from '../../ui/chrome/BaseOverlayModal';
import { NavigationRouteNames, NavigationTabBarRouteNames } from '../routeNames';
import type { RootStackParamList } from '../types';
import { checkUpdateRequired } from '../version/minimumVersion';
import { navigateToAppStore } from '../../core/app-version/navigateToAppStore';
import { CircleWithCogIcon } from './CircleWithCogIcon';

type Props = StackScreenProps<RootStackParamList, NavigationRouteNames.UPDATE_REQUIRED>;

// The forced-update dialog. It cannot be closed; its one button opens the store. Opened by a link
// while the app is up to date, it gives way to the explore tab instead of locking the app.
export const UpdateRequiredScreen = ({ navigation }: Props) => {
  const content = useCmsContent();
  const [required] = useState(() => checkUpdateRequired());

  useEffect(() => {
    if (!required) {
      // After the first commit: the container takes no actions while it mounts a link's route.
      // Back to the tabs already below (a warm link), or in this route's place (a cold one):
      // the stack never holds a second ROOT.
      const timer = setTimeout(() =>
        navigation.popTo(NavigationRouteNames.ROOT, {
          screen: NavigationTabBarRouteNames.EXPLORE,
          params: undefined,
        }),
      );
      return () => clearTimeout(timer);
    }
    return navigation.addListener('beforeRemove', (event) => event.preventDefault());
  }, [navigation, required]);

  if (!required) return null;
  return (
    <BaseOverlayModal
      icon={<CircleWithCogIcon width={96} height={104} />}
      title={content.UPDATE_REQUIRED_TITLE}
      body={content.UPDATE_REQUIRED_MESSAGE}
      onConfirmText={content.UPDATE_REQUIRED_OPEN_APP_STORE_BUTTON_TEXT}
      confirmAccessibilityHint="Opens the app store page for this app"
      onConfirm={() => {
        // A store that cannot be opened leaves the dialog as it is.
        navigateToAppStore().catch(() => undefined);
      }}
    />
  );
};
