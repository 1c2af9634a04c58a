// Android draws its sheets with the package, which is in the one bundle.
import {
  ActionSheetProvider as PackageActionSheetProvider,
  useActionSheet as usePackageActionSheet,
} from '@expo/react-native-action-sheet';

import type { ActionSheetProviderComponent, UseActionSheet } from './types';

export type * from './types';

export const ActionSheetProvider: ActionSheetProviderComponent = ({ children }) => (
  <PackageActionSheetProvider>
    <>{children}</>
  </PackageActionSheetProvider>
);

export const useActionSheet: UseActionSheet = usePackageActionSheet;
