/*
 * Passes alerts straight to React Native's system alert, so the host component draws nothing.
 */
import { Alert } from 'react-native';

import type { AlertHostComponent, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

// The system draws alerts itself.
export const AlertHost: AlertHostComponent = () => null;
