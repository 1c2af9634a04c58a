// The web build's first script has no action sheet package: it comes in a file of its own.
import { createActionSheet } from './lazyActionSheet';

export type * from './types';

export const { ActionSheetProvider, useActionSheet } = createActionSheet(
  () => import('@expo/react-native-action-sheet'),
);
