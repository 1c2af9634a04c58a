import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import {
  EMERGENCY_MESSAGE_ROUTE_NAME,
  type EmergencyMessageRouteParamList,
} from './emergencyMessageRoute';
import { useEmergencyMessage } from './EmergencyMessageContextProvider';

// Opens the overlay of a modal message that has not been dismissed in its window. The overlay route
// has a fixed id, so an overlay already open comes to the front instead of a second one.
export const useShowEmergencyMessageModalIfExist = (): void => {
  const navigation = useNavigation<NavigationProp<EmergencyMessageRouteParamList>>();
  const { emergencyMessage, emergencyModalHasBeenShownBefore } = useEmergencyMessage();

  useEffect(() => {
    if (!emergencyMessage || emergencyMessage.modal !== true) return undefined;
    let current = true;
    emergencyModalHasBeenShownBefore().then((shownBefore) => {
      if (!current || shownBefore) return;
      navigation.navigate(EMERGENCY_MESSAGE_ROUTE_NAME, {
        heading: emergencyMessage.heading,
        body: emergencyMessage.body,
      });
    });
    return () => {
      current = false;
    };
  }, [emergencyMessage, emergencyModalHasBeenShownBefore, navigation]);
};
