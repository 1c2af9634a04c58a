/*
 * Renders the header inside navigation stacks and checks which boxes show, in what order, what a
 * press does, how text size and orientation change the layout, and where screen-reader focus
 * lands. Most tests go through renderHeader, which opens the header screen on top of a home
 * screen, so that a step back shows up as a change of route. Layout is read from the rendered host
 * tree: headerRow finds the row, and rowLayout and rowDirection interpret it. The focus and
 * nested-stack tests build their own stacks, because they need another starting screen or a second
 * navigator.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, Dimensions, StyleSheet, Text, type ViewStyle } from 'react-native';

import { setFontScale } from '../testing/fontScale';
import { renderInStack } from '../testing/renderInScreen';
import { SubScreenHeader, type SubScreenHeaderProps } from './SubScreenHeader';

// The spies on Dimensions and findNodeHandle and the fake clock would otherwise carry over into
// the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Home = () => <Text>Home screen</Text>;

/**
 * HOME is listed first and so is the screen the stack starts on. Navigating to WITH_HEADER
 * afterwards leaves HOME beneath it, which gives the default Back and Close somewhere to go.
 */
const renderHeader = (props: SubScreenHeaderProps) => {
  const Header = () => <SubScreenHeader {...props} />;
  return renderInStack([
    { name: 'HOME', component: Home },
    { name: 'WITH_HEADER', component: Header },
  ]).then(async (result) => {
    await act(() => result.navigationRef.current?.navigate('WITH_HEADER'));
    return result;
  });
};

/**
 * The part of the toJSON tree that the helpers read: a node without children has null there, and
 * text appears as a plain string.
 */
type HostNode = { props: { style?: unknown }; children: (HostNode | string)[] | null };

/** The header row: the host view around the side boxes and the title. */
const headerRow = (): HostNode => {
  // Depth-first search for the first node whose flattened style has a paddingTop of 12, the value
  // of the component's row style. The two must change together, and a containerStyle that sets
  // another paddingTop would hide the row from this search.
  const find = (node: HostNode): HostNode | undefined => {
    if (
      (StyleSheet.flatten(node.props.style as ViewStyle) as ViewStyle | undefined)?.paddingTop ===
      12
    )
      return node;
    for (const child of node.children ?? []) {
      if (typeof child !== 'string') {
        const found = find(child);
        if (found) return found;
      }
    }
    return undefined;
  };
  const row = find(screen.toJSON() as HostNode);
  // Throwing here makes a lost row fail with its own message instead of as a puzzling layout
  // mismatch.
  if (!row) throw new Error('No header row drawn');
  return row;
};

/** What stands in the row, left to right: "empty", "button", or "title". */
const rowLayout = () =>
  (headerRow().children ?? []).map((child) => {
    // The title is known by its role, and a box with no children is a spacer. Anything else counts
    // as a button, so Back, Cancel and Close look alike here and the tests tell them apart by
    // name.
    const node = child as HostNode & { props: { role?: string } };
    if (node.props.role === 'heading') return 'title';
    return node.children && node.children.length > 0 ? 'button' : 'empty';
  });

const rowDirection = () =>
  (StyleSheet.flatten(headerRow().props.style as ViewStyle) as ViewStyle | undefined)
    ?.flexDirection;

describe('SubScreenHeader', () => {
  // With only a title given, showBack defaults to true and neither right-hand button shows, so the
  // right side gets the empty box.
  test('Back and a title: Back goes back, the title is a heading, an empty box keeps it centred', async () => {
    const { navigationRef } = await renderHeader({ header: 'Settings' });
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeOnTheScreen();
    expect(rowLayout()).toEqual(['button', 'title', 'empty']);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe('HOME');
  });

  // The mirror case: the spacer moves to the left because Back is off, and Close without an
  // onClose goes back one screen.
  test('no Back but Close: an empty box on the left, the title, Close on the right', async () => {
    const { navigationRef } = await renderHeader({
      header: 'Filter',
      showBack: false,
      showClose: true,
    });
    expect(rowLayout()).toEqual(['empty', 'title', 'button']);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe('HOME');
  });

  test('Cancel and Close both show, Cancel first, and run the given actions', async () => {
    const onCancel = jest.fn();
    const onClose = jest.fn();
    await renderHeader({ header: 'Tickets', showCancel: true, showClose: true, onCancel, onClose });
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(buttons).toHaveLength(3);
    // Elements come in tree order, so the first of the three is Back, which shows by default and
    // is skipped here.
    const [, cancel, close] = screen.getAllByRole('button');
    expect(cancel).toHaveTextContent('Cancel');
    expect(close).toHaveTextContent('Close');
    await fireEvent.press(cancel);
    await fireEvent.press(close);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The step to very large text lies between 2.5 and 2.6. At 2.6 the right-hand spacer is gone in
  // both orientations, but only portrait turns the row into a column.
  test.each`
    fontScale | landscape | direction   | layout
    ${2.5}    | ${false}  | ${'row'}    | ${['button', 'title', 'empty']}
    ${2.6}    | ${false}  | ${'column'} | ${['button', 'title']}
    ${2.6}    | ${true}   | ${'row'}    | ${['button', 'title']}
  `(
    'at a font scale of $fontScale (landscape $landscape) the header is a $direction of $layout',
    async ({ fontScale, landscape, direction, layout }) => {
      setFontScale(fontScale);
      // Width 900 over height 400 makes the window landscape. The object replaces the whole result
      // of Dimensions.get, so it has to carry the font scale too, and it must be in place before
      // the first render.
      if (landscape) {
        jest
          .spyOn(Dimensions, 'get')
          .mockReturnValue({ width: 900, height: 400, scale: 2, fontScale });
      }
      await renderHeader({ header: 'Settings' });
      expect(rowDirection()).toBe(direction);
      expect(rowLayout()).toEqual(layout);
    },
  );

  // Past the extremely-large threshold the label's margin turns from 4 to -4, which pulls it
  // towards the chevron.
  test.each`
    fontScale | marginLeft
    ${1}      | ${4}
    ${3.5}    | ${-4}
  `(
    'at a font scale of $fontScale the Back label stands $marginLeft from the chevron',
    async ({ fontScale, marginLeft }) => {
      setFontScale(fontScale);
      await renderHeader({ header: 'Settings' });
      expect(screen.getByText('Back')).toHaveStyle({ marginLeft });
    },
  );
});

describe('SubScreenHeader screen-reader focus', () => {
  // Node handles keyed by accessibilityRole, so the number passed to setAccessibilityFocus tells
  // which element was chosen: 1 for the Back button, 2 for the title.
  const ROLE_TAGS: Record<string, number> = { button: 1, header: 2 };

  // The fake clock has to be running before the render, since the focus delay starts when the
  // screen opens. findNodeHandle is replaced through its getter, and the replacement returns null
  // for a null element or a role without a tag.
  beforeEach(() => {
    jest.useFakeTimers();
    jest
      .spyOn(require('react-native') as { findNodeHandle: unknown }, 'findNodeHandle', 'get')
      .mockReturnValue(((element: { props?: { accessibilityRole?: string } } | null) =>
        element ? (ROLE_TAGS[element.props?.accessibilityRole ?? ''] ?? null) : null) as never);
  });

  test.each`
    header        | target
    ${'Settings'} | ${'the title'}
    ${undefined}  | ${'Back'}
  `(
    'with header $header focuses $target 200 ms after the screen opens, and on return',
    async ({ header }) => {
      const setFocus = jest
        .spyOn(AccessibilityInfo, 'setAccessibilityFocus')
        .mockImplementation(() => undefined);
      // This screen comes first in the stack, so it is open as soon as it renders and needs no
      // navigation.
      const Header = () => <SubScreenHeader header={header} />;
      const { navigationRef } = await renderInStack([
        { name: 'WITH_HEADER', component: Header },
        { name: 'OTHER', component: Home },
      ]);
      await act(() => jest.advanceTimersByTime(200));
      const expectedTag = header ? ROLE_TAGS.header : ROLE_TAGS.button;
      // Comparing the whole call list also proves that focus was set once and not repeatedly.
      expect(setFocus.mock.calls).toEqual([[expectedTag]]);

      // OTHER has no header and so adds no call; the second entry comes from the return to the
      // first screen.
      await act(() => navigationRef.current?.navigate('OTHER'));
      await act(() => navigationRef.current?.goBack());
      await act(() => jest.advanceTimersByTime(200));
      expect(setFocus.mock.calls).toEqual([[expectedTag], [expectedTag]]);
    },
  );
});

describe('SubScreenHeader Cancel without an action', () => {
  const Root = createNativeStackNavigator();
  const Nested = createNativeStackNavigator();

  // No onCancel is passed, so a press takes the default path through closeNestedJourney.
  const Step = () => <SubScreenHeader header="Review" showCancel />;
  const PurchaseFlow = () => (
    <Nested.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Nested.Screen name="PRODUCTS" component={Home} />
      <Nested.Screen name="REVIEW" component={Step} />
    </Nested.Navigator>
  );

  test('inside a nested stack closes the whole stack; on the root stack goes back one', async () => {
    const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
    await render(
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="HOME" component={Home} />
          <Root.Screen name="PURCHASE" component={PurchaseFlow} />
          <Root.Screen name="ROOT_REVIEW" component={Step} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    // PRODUCTS is opened before REVIEW so that the nested stack holds two screens. A plain step
    // back would land on PRODUCTS; reaching HOME shows that the parent stack was the one that went
    // back.
    await act(() => navigationRef.current?.navigate('PURCHASE', { screen: 'PRODUCTS' }));
    await act(() => navigationRef.current?.navigate('PURCHASE', { screen: 'REVIEW' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe('HOME');

    // ROOT_REVIEW sits directly on the root stack, where there is no parent, so the same button
    // goes back on its own navigator.
    await act(() => navigationRef.current?.navigate('ROOT_REVIEW'));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe('HOME');
  });
});

describe('a header whose buttons are disabled', () => {
  // Both actions are supplied, so a press that got through would be counted rather than lost in
  // default navigation.
  it('shows Back and Cancel but neither can be pressed', async () => {
    const onBack = jest.fn();
    const onCancel = jest.fn();
    await renderHeader({
      header: 'Paying',
      showCancel: true,
      onBack,
      onCancel,
      buttonsDisabled: true,
    });
    for (const name of ['Back', 'Cancel']) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      await fireEvent.press(button);
    }
    expect(onBack).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});
