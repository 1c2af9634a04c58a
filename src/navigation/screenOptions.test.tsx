/*
 * Checks the stack's transition options in three ways: by comparing option objects with the
 * library's presets, by calling the card interpolation directly with fixed progress values, and by
 * rendering the dim overlays to read their final style. The interpolation tests pass through
 * interpolate, which builds the library's props, and then through transformOf and valueOf, which
 * turn animated nodes into plain numbers. No navigator is mounted, so nothing has to be waited for
 * while a card moves.
 */
import {
  CardStyleInterpolators,
  type StackCardInterpolationProps,
  TransitionPresets,
} from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Colors } from '../ui/tokens';

import {
  forOverlaySlideCard,
  overlaySlideAnimationNavigatorOptions,
  overlaySlideAnimationOptions,
  transparentOverlayOptions,
  transparentSheetOptions,
  withReducedMotion,
} from './screenOptions';

const SCREEN = { width: 400, height: 800 };
const INSETS = { top: 40, right: 0, bottom: 30, left: 0 };
/**
 * 800 - 40 - 30 = 730, the height the expected shifts in the table below are worked out from.
 */
const USABLE_HEIGHT = SCREEN.height - INSETS.top - INSETS.bottom;

/**
 * Interpolated styles mix plain numbers with Animated nodes. __getValue is React Native's internal
 * way to read a node's current value without running an animation.
 */
const valueOf = (node: unknown): number =>
  typeof node === 'number' ? node : (node as { __getValue: () => number }).__getValue();

/**
 * c is the card's own progress and n that of the card above it. Leaving n out makes next
 * undefined, which is how the library says that nothing lies above, and is not the same as a card
 * above with progress 0.
 */
const interpolate = (c: number, index: number, n?: number) =>
  forOverlaySlideCard({
    current: { progress: new Animated.Value(c) },
    next: n === undefined ? undefined : { progress: new Animated.Value(n) },
    index,
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: { screen: SCREEN },
    insets: INSETS,
  } as unknown as StackCardInterpolationProps);

type CardStyle = { marginTop?: number; transform: Record<string, unknown>[] };
/**
 * Returns a list because a key may occur more than once in a transform: a stacked card has two
 * translateY steps, its own slide and the shift from being covered. Their order is kept.
 */
const transformOf = (style: CardStyle, key: string) =>
  style.transform.filter((step) => key in step).map((step) => valueOf(step[key]));

describe('overlaySlideAnimationOptions', () => {
  test('uses the reveal-from-bottom preset with its own card interpolation', () => {
    // Compared by identity, so a copy of the preset's spec would not pass.
    expect(overlaySlideAnimationOptions.transitionSpec).toBe(
      TransitionPresets.RevealFromBottomAndroid.transitionSpec,
    );
    expect(overlaySlideAnimationOptions).toMatchObject({
      headerShown: false,
      cardOverlayEnabled: true,
      detachPreviousScreen: false,
      cardStyle: { backgroundColor: 'transparent' },
      cardStyleInterpolator: forOverlaySlideCard,
    });
    // A transparent modal would hide the next screen's progress from the covered card.
    expect(overlaySlideAnimationOptions.presentation).toBeUndefined();
  });

  test.each([0, 0.4, 1])('the dim fades with the card: progress %d', (c) => {
    const style = interpolate(c, 0);
    expect(valueOf((style.overlayStyle as { opacity: unknown }).opacity)).toBeCloseTo(c);
  });

  test('the dim is half-transparent black', async () => {
    await render(<>{overlaySlideAnimationOptions.cardOverlay!({ style: { opacity: 1 } })}</>);
    // findAll lists the rendered tree from the root down, so its last entry is the innermost node,
    // the one whose style reaches the screen.
    const dim = StyleSheet.flatten(screen.UNSAFE_root.findAll(() => true).at(-1)!.props.style);
    expect(dim).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.5)', opacity: 1 });
  });

  // Uses the library's own sheet as the reference at half progress. Index 0 with no next card
  // gives a single translateY, leaving no covering shift to upset the comparison.
  test('the card moves as the bottom sheet does', () => {
    const props = { current: { progress: new Animated.Value(0.5) } };
    const sheet = CardStyleInterpolators.forBottomSheetAndroid({
      ...props,
      closing: new Animated.Value(0),
      inverted: new Animated.Value(1),
      layouts: { screen: SCREEN },
    } as unknown as StackCardInterpolationProps);
    const ours = interpolate(0.5, 0).cardStyle as unknown as CardStyle;
    const theirs = sheet.cardStyle as unknown as CardStyle;
    expect(transformOf(ours, 'translateY')).toEqual(transformOf(theirs, 'translateY'));
  });

  // Own progress is 1 throughout, so the first shift, the card's slide, is 0. Fully covered, a
  // stacked card shrinks to 0.9 and moves by -0.05 * 730 - 16 = -52.5; half covered, it is at 0.95
  // and -26.25. The first card of the stack gets no margin, scale or second shift.
  test.each`
    case                             | index | next         | margin       | scale     | shift
    ${'first card, covered'}         | ${0}  | ${1}         | ${undefined} | ${[]}     | ${[0]}
    ${'stacked card, nothing above'} | ${1}  | ${undefined} | ${20}        | ${[1]}    | ${[0, 0]}
    ${'stacked card, half covered'}  | ${1}  | ${0.5}       | ${20}        | ${[0.95]} | ${[0, 0.5 * (-0.05 * USABLE_HEIGHT - 16)]}
    ${'stacked card, covered'}       | ${2}  | ${1}         | ${20}        | ${[0.9]}  | ${[0, -0.05 * USABLE_HEIGHT - 16]}
  `('$case: margin $margin, scale $scale', ({ index, next, margin, scale, shift }) => {
    const style = interpolate(1, index, next).cardStyle as unknown as CardStyle;
    expect(style.marginTop).toBe(margin);
    expect(transformOf(style, 'scale')).toEqual(scale);
    // The halved shifts are floating-point products, so they are compared approximately.
    transformOf(style, 'translateY').forEach((value, i) => expect(value).toBeCloseTo(shift[i]));
  });
});

describe('overlaySlideAnimationNavigatorOptions', () => {
  test('slides the whole stack up with the modal preset on every platform', () => {
    // The keys after the spread replace the preset's own values where both set them, so the
    // expectation is the preset with these three fixed.
    expect(overlaySlideAnimationNavigatorOptions).toMatchObject({
      ...TransitionPresets.ModalSlideFromBottomIOS,
      headerShown: false,
      cardOverlayEnabled: true,
      detachPreviousScreen: false,
    });
  });
});

describe('transparentOverlayOptions', () => {
  test('a transparent modal over a black dim at a fixed half opacity, whatever the progress', async () => {
    expect(transparentOverlayOptions).toMatchObject({
      presentation: 'transparentModal',
      headerShown: false,
      cardOverlayEnabled: true,
      cardStyle: { backgroundColor: 'transparent' },
    });
    // Opacity 0 is passed in on purpose: the expected 0.5 shows that this overlay does not follow
    // the style it is given, unlike the sliding card's dim, which keeps its opacity and has the
    // half transparency in its colour.
    await render(<>{transparentOverlayOptions.cardOverlay!({ style: { opacity: 0 } })}</>);
    const dim = StyleSheet.flatten(screen.UNSAFE_root.findAll(() => true).at(-1)!.props.style);
    expect(dim).toMatchObject({ backgroundColor: 'rgb(0,0,0)', opacity: 0.5 });
  });
});

describe('withReducedMotion', () => {
  test.each([overlaySlideAnimationOptions, transparentOverlayOptions, transparentSheetOptions])(
    'turns every transition off, also one a route sets itself',
    (options) => {
      // The route's own 'fade' gives way when the flag is true. With false, the options keep an
      // animation of 'default'.
      expect(withReducedMotion({ ...options, animation: 'fade' }, true).animation).toBe('none');
      expect(withReducedMotion(options, false).animation).toBe('default');
    },
  );

  // On the web a card that is not held to its stack grows with its screen, past the window.
  test.each([
    ['a route without a card style', {}, Colors.white],
    ['a see-through route', transparentOverlayOptions, 'transparent'],
    ['a route with its own margin', { cardStyle: { marginTop: 20 } }, undefined],
  ])('%s gets a card of the stack height that scrolls inside', (_, options, background) => {
    const { cardStyle } = withReducedMotion(options, false);
    expect(cardStyle).toMatchObject({ flex: 1, overflow: 'hidden' });
    // flatten accepts an object or an array of styles. In the margin case the background is
    // undefined: white is filled in only for a route that brings no card style at all.
    expect(StyleSheet.flatten(cardStyle).backgroundColor).toBe(background);
  });
});
