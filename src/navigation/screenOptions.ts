import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// Dimming behind an overlay card; the overlay screen draws its own sheet or dialog over it.
export const OVERLAY_DIM_COLOR = 'rgba(0,0,0,0.5)';

// A card that slides up from the bottom over the dimmed screen below, which stays drawn.
export const overlaySlideAnimationOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  contentStyle: { backgroundColor: OVERLAY_DIM_COLOR },
};

// A whole nested stack presented as such an overlay.
export const overlaySlideAnimationNavigatorOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  contentStyle: { backgroundColor: 'transparent' },
};

// A see-through dialog route: the dimming is there at once and the route draws its own dialog.
export const transparentOverlayOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: OVERLAY_DIM_COLOR },
};

// A transparent modal whose screen draws its own dimmed backdrop and sheet.
export const transparentSheetOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
};

export const noHeaderOptions: NativeStackNavigationOptions = { headerShown: false };
