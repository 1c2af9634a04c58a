import {
  CardStyleInterpolators,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { platformIsIos } from '../core/errors/environment';
import { Colors } from '../ui/tokens';

/** Dimming behind a slide-up overlay card, faded in with the card. */
export const OVERLAY_DIM_COLOR = 'rgba(0,0,0,0.5)';
/** Dimming behind a dialog: this colour at a fixed opacity, there from the start. */
export const DIALOG_DIM_COLOR = 'rgb(0,0,0)';
export const DIALOG_DIM_OPACITY = 0.5;

/** How far a covered overlay card shrinks, and its gap to the top of the screen. */
export const COVERED_CARD_SCALE = 0.9;
export const COVERED_CARD_RISE_SHARE = 0.05;
export const COVERED_CARD_RISE_EXTRA = 16;
export const STACKED_CARD_TOP_MARGIN = 20;

type CardStyle = StackCardInterpolatedStyle['cardStyle'];
type CardStyleRecord = { transform?: unknown[] } & Record<string, unknown>;

/**
 * A card sliding up over the screen below: the platform's bottom-sheet movement (vertical on
 * iOS), a dim that fades in with the card, and, for a card above the first of its kind, a top
 * margin and a shrink-and-rise while another screen covers it.
 */
export const forOverlaySlideCard = (
  props: StackCardInterpolationProps,
): StackCardInterpolatedStyle => {
  const base = platformIsIos()
    ? CardStyleInterpolators.forVerticalIOS(props)
    : CardStyleInterpolators.forBottomSheetAndroid(props);
  const { current, next, index, layouts, insets } = props;
  const overlayStyle = { opacity: current.progress };
  if (index === 0) return { ...base, overlayStyle };

  const usableHeight = layouts.screen.height - insets.top - insets.bottom;
  const scale = next
    ? next.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [1, COVERED_CARD_SCALE],
        extrapolate: 'clamp',
      })
    : 1;
  const shift = next
    ? next.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, -COVERED_CARD_RISE_SHARE * usableHeight - COVERED_CARD_RISE_EXTRA],
        extrapolate: 'clamp',
      })
    : 0;
  // The platform interpolators give one style record; the covered card's movement joins it.
  const baseCard = (base.cardStyle ?? {}) as CardStyleRecord;
  const cardStyle = {
    ...baseCard,
    marginTop: STACKED_CARD_TOP_MARGIN,
    transform: [...(baseCard.transform ?? []), { translateY: shift }, { scale }],
  } as unknown as CardStyle;
  return { ...base, cardStyle, overlayStyle };
};

/** The card stays put; the screen moves its own parts with the route's progress. */
export const forStillCard = (): StackCardInterpolatedStyle => ({});

type OverlayProps = Parameters<NonNullable<StackNavigationOptions['cardOverlay']>>[0];

const OverlayDim = ({ style }: OverlayProps) => (
  <Animated.View
    pointerEvents="none"
    style={[StyleSheet.absoluteFill, { backgroundColor: OVERLAY_DIM_COLOR }, style]}
  />
);

const DialogDim = () => (
  <View
    pointerEvents="none"
    style={[
      StyleSheet.absoluteFill,
      { backgroundColor: DIALOG_DIM_COLOR, opacity: DIALOG_DIM_OPACITY },
    ]}
  />
);

const revealPreset = platformIsIos()
  ? TransitionPresets.ModalSlideFromBottomIOS
  : TransitionPresets.RevealFromBottomAndroid;

/** A card that slides up from the bottom over the dimmed screen below, which stays drawn. */
export const overlaySlideAnimationOptions: StackNavigationOptions = {
  ...revealPreset,
  cardStyleInterpolator: forOverlaySlideCard,
  headerShown: false,
  cardOverlayEnabled: true,
  cardOverlay: OverlayDim,
  detachPreviousScreen: false,
  cardStyle: { backgroundColor: 'transparent' },
};

/** A whole nested stack presented as an overlay: the modal slide from the bottom everywhere. */
export const overlaySlideAnimationNavigatorOptions: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  headerShown: false,
  cardOverlayEnabled: true,
  detachPreviousScreen: false,
};

/** A see-through dialog route: the dimming is there at once and the route draws its own dialog. */
export const transparentOverlayOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  cardOverlayEnabled: true,
  cardOverlay: DialogDim,
  cardStyle: { backgroundColor: 'transparent' },
};

/**
 * A transparent modal whose screen draws its own dimmed backdrop and sheet (`SlideUpModal`),
 * both moved by this route's transition.
 */
export const transparentSheetOptions: StackNavigationOptions = {
  ...TransitionPresets.BottomSheetAndroid,
  presentation: 'transparentModal',
  cardStyleInterpolator: forStillCard,
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent' },
};

export const noHeaderOptions: StackNavigationOptions = { headerShown: false };

/**
 * Every card keeps the height of its stack and its screen scrolls inside it, under a header that
 * stays put. On the web the stack would otherwise let an active card grow with its screen and
 * leave the scrolling to the page, which this app's page never does.
 */
export const CARD_LAYOUT_STYLE: ViewStyle = { flex: 1, overflow: 'hidden' };
const CARD_BACKGROUND_STYLE: ViewStyle = { backgroundColor: Colors.white };

/**
 * A route's options as every stack gives them: the card held to the stack's height (on a white
 * card unless the route gives its own style), and the system's reduced-motion setting applied
 * last, so that no route's own transition can override it. Every stack passes every route's
 * options through it.
 */
export const withReducedMotion = (
  options: StackNavigationOptions,
  reduceMotion: boolean,
): StackNavigationOptions => ({
  ...options,
  cardStyle: {
    ...CARD_LAYOUT_STYLE,
    ...StyleSheet.flatten(options.cardStyle ?? CARD_BACKGROUND_STYLE),
  },
  animation: reduceMotion ? 'none' : (options.animation ?? 'default'),
});
