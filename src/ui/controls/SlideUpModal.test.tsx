/*
 * Checks the modal in two settings: alone, where presses on the backdrop and the sheet are told
 * apart, and inside a real stack navigator, where its movement must come from the route's card
 * transition. For the second, `openSheet` mounts a home screen and navigates to the sheet, and two
 * helpers read the current opacity and offset from the drawn styles. Fake timers hold the
 * transition near its start, so the values can be read before it ends.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { transparentSheetOptions, withReducedMotion } from '../../navigation/screenOptions';
import { SlideUpModal } from './SlideUpModal';

/**
 * `SafeAreaProvider` draws its children only once it has metrics; no native measurement arrives in
 * a test, so they are given up front.
 */
const WINDOW = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

describe('SlideUpModal', () => {
  test('a press on the backdrop dismisses; a press on the sheet does not', async () => {
    const onModalDismiss = jest.fn();
    const onSheetPress = jest.fn();
    await render(
      <SlideUpModal onModalDismiss={onModalDismiss}>
        <Text onPress={onSheetPress}>Sheet content</Text>
      </SlideUpModal>,
    );
    await fireEvent.press(screen.getByText('Sheet content'));
    expect(onModalDismiss).not.toHaveBeenCalled();
    // The backdrop lies in a layer hidden from accessibility, which queries skip by default;
    // without `includeHiddenElements` it would not be found.
    await fireEvent.press(
      screen.getByTestId('slide-up-modal-backdrop', { includeHiddenElements: true }),
    );
    expect(onModalDismiss).toHaveBeenCalledTimes(1);
  });

  test('the backdrop is hidden from the screen reader and ignores presses without a dismiss action', async () => {
    await render(
      <SlideUpModal>
        <Text>Sheet content</Text>
      </SlideUpModal>,
    );
    // The pair of queries proves the point: the backdrop is missing for an ordinary query but
    // present once hidden elements are included.
    expect(screen.queryByTestId('slide-up-modal-backdrop')).toBeNull();
    const backdrop = screen.getByTestId('slide-up-modal-backdrop', { includeHiddenElements: true });
    expect(backdrop).toBeDisabled();
  });
});

describe('SlideUpModal in a sheet route', () => {
  const Stack = createStackNavigator();
  const Home = () => <Text>Home</Text>;
  const Sheet = () => (
    <SlideUpModal>
      <Text>Sheet content</Text>
    </SlideUpModal>
  );

  // The sheet is reached by navigating from the first screen, not mounted as the initial route, so
  // that an opening transition takes place.
  const openSheet = async (reduceMotion: boolean) => {
    const navigation = createNavigationContainerRef();
    await render(
      <SafeAreaProvider initialMetrics={WINDOW}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="HOME" component={Home} />
            <Stack.Screen
              name="SHEET"
              component={Sheet}
              options={withReducedMotion(transparentSheetOptions, reduceMotion)}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // Wrapped in `act` so that the navigation state and the new screen are rendered before the
    // caller reads any style. The cast is needed because the ref is created without a route
    // parameter list.
    await act(async () => navigation.navigate('SHEET' as never));
    return navigation;
  };

  const backdropOpacity = () =>
    StyleSheet.flatten(
      screen.getByTestId('slide-up-modal-backdrop-layer', { includeHiddenElements: true }).props
        .style,
    ).opacity;
  // Reads the first transform entry; the result is undefined if the sheet has no transform, as
  // when it is drawn outside a stack card.
  const sheetOffset = () =>
    StyleSheet.flatten(
      screen.getByTestId('slide-up-modal-sheet', { includeHiddenElements: true }).props.style,
    ).transform?.[0]?.translateY;

  // Timers are swapped for the tests of this group only, and put back after each one so that later
  // tests run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("follows the route's opening transition, not an animation of its own", async () => {
    await openSheet(false);
    // The route's card transition has only just begun.
    expect(backdropOpacity()).toBeLessThan(0.5);
    expect(sheetOffset()).toBeGreaterThan(0);
  });

  test('with reduced motion on, the sheet and backdrop are at rest at once', async () => {
    await openSheet(true);
    // No time is advanced first, so full opacity and a zero offset can only come from a transition
    // that is skipped.
    expect(backdropOpacity()).toBe(1);
    expect(sheetOffset()).toBe(0);
  });
});
