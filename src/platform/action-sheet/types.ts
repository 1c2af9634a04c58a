import type { ComponentType, PropsWithChildren } from 'react';

export interface ActionSheetOptions {
  options: string[];
  title?: string;
  cancelButtonIndex?: number;
  disabledButtonIndices?: number[];
}

export interface ActionSheet {
  /**
   * Shows a sheet of choices over the app; `onSelect` gets the index of the chosen one (the
   * cancel index when the sheet is dismissed) and is not called when the sheet cannot be shown.
   */
  showActionSheetWithOptions(options: ActionSheetOptions, onSelect: (index?: number) => void): void;
}

export interface ActionSheetProviderProps extends PropsWithChildren {
  /** Called when a sheet cannot be shown (on the web, its code failed to load). */
  onUnavailable?: (cause: unknown) => void;
}

// Mounted once around the app; the sheets are drawn over its children.
export type ActionSheetProviderComponent = ComponentType<ActionSheetProviderProps>;

export type UseActionSheet = () => ActionSheet;
