/*
 * Draws the two custom tab bars on their own, without a navigator, from hand-made props. A builder
 * turns a short list of tabs into the state, descriptors and navigation object that a navigator
 * would pass, and the tests read the calls made on that object. Since navigate is a mock, a press
 * does not move the focus; the focused index stays as the test gave it. The cases cover roles and
 * hints, hidden tabs, presses, long presses and padding by font scale.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationTabBar } from './NavigationTabBar';
import { TicketNavigationTabBar } from './TicketNavigationTabBar';

// No navigation container surrounds the bars here, and the real useFocusEffect needs a screen's
// navigation object, so a stub that does nothing replaces it. The rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));

interface TabSpec {
  name: string;
  title?: string;
  testID?: string;
  params?: object;
  hidden?: boolean;
}

/**
 * Positions matter, as tests name the focused tab by index: 0 is EXPLORE, 1 the hidden SEARCH, 2
 * FAVOURITES. ACCOUNT has an empty title, the case of a tab without a hint, and TICKETS has no
 * test ID, so it is found by its hint.
 */
const BOTTOM_TABS: TabSpec[] = [
  {
    name: 'EXPLORE',
    title: 'Explore',
    testID: 'mapTabId',
    params: { searchedPlace: { id: 'p1' } },
  },
  { name: 'SEARCH', hidden: true },
  { name: 'FAVOURITES', title: 'Favourites', testID: 'favouritesTab' },
  { name: 'TICKETS', title: 'Tickets' },
  { name: 'ACCOUNT', title: '', testID: 'moreTabId' },
];

/**
 * Builds the props and also returns the navigation mock, so that a test can inspect its calls.
 * With defaultPrevented true, the mock answers each emitted event as if a listener had cancelled
 * it.
 */
const barProps = (tabs: TabSpec[], focusedIndex: number, defaultPrevented = false) => {
  const routes = tabs.map((tab) => ({
    key: `${tab.name}-key`,
    name: tab.name,
    params: tab.params,
  }));
  // Descriptors are looked up by route key, so they reuse the keys made above. Title and
  // tabBarLabel are set together because the label falls back to the route's name when tabBarLabel
  // is undefined; an empty title therefore still counts as a label.
  const descriptors = Object.fromEntries(
    tabs.map((tab, index) => [
      routes[index].key,
      {
        options: {
          ...(tab.title !== undefined ? { title: tab.title, tabBarLabel: tab.title } : {}),
          tabBarButtonTestID: tab.testID,
          ...(tab.hidden
            ? { tabBarStyle: { display: 'none' }, tabBarItemStyle: { display: 'none' } }
            : {}),
        },
      },
    ]),
  );
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented })),
    navigate: jest.fn(),
  };
  return {
    props: {
      state: { index: focusedIndex, routes, key: 'tabs', routeNames: tabs.map((t) => t.name) },
      descriptors,
      navigation,
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
    } as unknown as BottomTabBarProps,
    navigation,
  };
};

const renderBottomBar = async (focusedIndex: number, defaultPrevented = false) => {
  const { props, navigation } = barProps(BOTTOM_TABS, focusedIndex, defaultPrevented);
  await render(
    <SafeAreaProvider>
      <NavigationTabBar {...props} />
    </SafeAreaProvider>,
  );
  return navigation;
};

// The tab list is a container, not an element of its own for the screen reader.
const tabList = () => screen.getByTestId('tab-list');

describe('NavigationTabBar', () => {
  it('draws a tab list whose visible tabs say what they open and which is selected', async () => {
    await renderBottomBar(0);
    expect(tabList().props.accessibilityRole).toBe('tablist');
    // Five routes go in but four tabs are expected, as the hidden SEARCH must not be among them.
    const tabs = within(tabList()).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityHint)).toEqual([
      'Views the Explore page',
      'Views the Favourites page',
      'Views the Tickets page',
      // A tab whose label is empty gets no hint.
      undefined,
    ]);
    expect(screen.getByTestId('mapTabId')).toBeSelected();
    expect(screen.getByTestId('favouritesTab')).not.toBeSelected();
    expect(screen.getByTestId('moreTabId')).toBeOnTheScreen();
  });

  it('hides the whole bar while the hidden search tab is focused', async () => {
    // Index 1 is SEARCH, whose own tabBarStyle has display none; the bar has to take its style
    // from the focused tab.
    await renderBottomBar(1);
    // Queries can skip hidden elements, so this one asks for them explicitly; otherwise the hidden
    // list might not be found.
    expect(screen.getByTestId('tab-list', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  // FAVOURITES goes the common way, its own parameters (here undefined) with merge. TICKETS opens
  // in its own way: it names the nested screen to show, resets the error flag to false and passes
  // no merge option.
  it.each([
    ['FAVOURITES', 'Views the Favourites page', ['FAVOURITES', undefined, { merge: true }]],
    [
      'TICKETS',
      'Views the Tickets page',
      ['TICKETS', { screen: 'BUY_TICKETS', params: { showProductRemovedError: false } }],
    ],
  ])('a press on %s opens it', async (_name, hint, expected) => {
    const navigation = await renderBottomBar(0);
    await fireEvent.press(screen.getByHintText(hint));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: `${_name}-key`,
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith(...expected);
  });

  it('re-sends the current parameters of the explore tab when returning to it', async () => {
    // Starts on FAVOURITES, since a press on EXPLORE navigates only when it is not focused.
    const navigation = await renderBottomBar(2);
    await fireEvent.press(screen.getByTestId('mapTabId'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'EXPLORE',
      { searchedPlace: { id: 'p1' } },
      { merge: true },
    );
  });

  it('changes nothing when the focused tab is pressed or a listener cancels the press', async () => {
    const onFocused = await renderBottomBar(0);
    await fireEvent.press(screen.getByTestId('mapTabId'));
    expect(onFocused.navigate).not.toHaveBeenCalled();
    // The first bar is removed so that the test IDs queried next belong to the second one alone.
    screen.unmount();
    // The focus is on EXPLORE again, so the press on FAVOURITES would navigate if the event were
    // not cancelled. That separates this case from the focused one above.
    const cancelled = await renderBottomBar(0, true);
    await fireEvent.press(screen.getByTestId('favouritesTab'));
    expect(cancelled.navigate).not.toHaveBeenCalled();
  });

  it('only sends the long-press event on a long press', async () => {
    const navigation = await renderBottomBar(0);
    // Fires the long-press handler directly, with no ordinary press before it, so a call to
    // navigate could come only from that handler.
    await fireEvent(screen.getByTestId('favouritesTab'), 'longPress');
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabLongPress',
      target: 'FAVOURITES-key',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Larger text gets narrower side padding, 24 at normal size and 8 at scale 2.5, while the bottom
  // padding is 8 in both.
  it.each([
    [1, 24],
    [2.5, 8],
  ])('at font scale %d pads the bar sides by %d', async (fontScale, padding) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    await renderBottomBar(0);
    const content = tabList().props;
    // The style may be an array or nested, so it is flattened to one object before the paddings
    // are compared.
    const flattened = StyleSheet.flatten(content.contentContainerStyle);
    expect(flattened).toMatchObject({
      paddingLeft: padding,
      paddingRight: padding,
      paddingBottom: 8,
    });
  });
});

describe('TicketNavigationTabBar', () => {
  it('draws the two ticket tabs with roles, hints and the selected state', async () => {
    const { props, navigation } = barProps(
      [
        { name: 'BUY_TICKETS', title: 'Buy tickets' },
        { name: 'MY_TICKETS', title: 'My tickets' },
      ],
      0,
    );
    // The builder types its props for the bottom bar; the cast passes the same shape to the top
    // bar.
    await render(<TicketNavigationTabBar {...(props as unknown as MaterialTopTabBarProps)} />);
    expect(tabList().props.accessibilityRole).toBe('tablist');
    const tabs = within(tabList()).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityHint)).toEqual([
      'Views the Buy tickets page',
      'Views the My tickets page',
    ]);
    expect(tabs[0]).toBeSelected();
    // The second tab is unfocused and has no parameters, so navigate receives undefined together
    // with merge.
    await fireEvent.press(tabs[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('MY_TICKETS', undefined, { merge: true });
  });
});
