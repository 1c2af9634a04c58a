// What the fare boxes share: when their rows stack, and the styles several of them use.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { useFontScale } from '../../ui/accessibility/textZoom';
import { isVerySmallWindow } from '../../ui/tokens';

export type FareNavigation = NativeStackNavigationProp<RootStackParamList>;
export type OnLayout = (event: LayoutChangeEvent) => void;

const STACK_FONT_SCALE = 1.7;
const STACK_FONT_SCALE_ON_VERY_SMALL_DEVICE = 1.3;

/** Rows of the boxes turn into columns at large text, sooner on a very small device. */
export const stacksRows = (fontScale: number, window: { width: number; height: number }) =>
  fontScale >= STACK_FONT_SCALE ||
  (isVerySmallWindow(window) && fontScale >= STACK_FONT_SCALE_ON_VERY_SMALL_DEVICE);

export const useStacksRows = (): boolean => stacksRows(useFontScale(), useWindowDimensions());

export const sharedFareStyles = StyleSheet.create({
  rightAligned: { textAlign: 'right' },
  linkTarget: { minHeight: 48, justifyContent: 'center' },
});
