import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Linking } from 'react-native';

const STORE_PAGE = 'https://play.google.com/store/apps/details';

export const appStorePageUrl = (packageName: string): string =>
  `${STORE_PAGE}?id=${encodeURIComponent(packageName)}`;

// Opens the app's page in the store; rejects when the system cannot open it.
export const navigateToAppStore = async (): Promise<void> => {
  const packageName = Application.applicationId ?? Constants.expoConfig?.android?.package ?? '';
  await Linking.openURL(appStorePageUrl(packageName));
};
