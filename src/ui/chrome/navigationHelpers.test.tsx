/*
 * Checks how screens are left: which navigator closeNestedJourney goes back on, and whether a
 * hardware back press is consumed or passed on. The first part uses plain mock objects, while the
 * hook tests run in a navigation stack because the hooks depend on screen focus.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { renderInStack } from '../testing/renderInScreen';
import { closeNestedJourney } from './closeNestedJourney';
import { useDisableAndroidBack, useOnAndroidBack } from './useOnAndroidBack';

/**
 * Emits the event name that the hook subscribes to. The act wrapper lets any resulting navigation
 * settle before the route is checked.
 */
const pressHardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('closeNestedJourney', () => {
  test.each`
    hasParent | goesBackOn
    ${true}   | ${'parent'}
    ${false}  | ${'navigator'}
  `('with a parent navigator $hasParent goes back on the $goesBackOn', ({ hasParent }) => {
    // The parent exists in both rows and only getParent's answer differs, so each row can check
    // that exactly one of the two went back.
    const parent = { goBack: jest.fn() };
    const navigation = {
      goBack: jest.fn(),
      getParent: jest.fn(() => (hasParent ? parent : undefined)),
    };
    closeNestedJourney(navigation as never);
    expect(parent.goBack).toHaveBeenCalledTimes(hasParent ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(hasParent ? 0 : 1);
  });
});

describe('useOnAndroidBack', () => {
  const First = () => <Text>First screen</Text>;
  // Both rows share this mock and each expects a single call, so its count has to be cleared
  // between tests.
  const onBackPress = jest.fn();

  test.each`
    preventDefault | staysOnScreen
    ${true}        | ${true}
    ${false}       | ${false}
  `(
    'with preventDefault $preventDefault the callback runs and the screen stays: $staysOnScreen',
    async ({ preventDefault, staysOnScreen }) => {
      // Declared inside the test so that it can close over the row's preventDefault.
      const Second = () => {
        useOnAndroidBack({ onBackPress, preventDefault });
        return <Text>Second screen</Text>;
      };
      const { navigationRef } = await renderInStack([
        { name: 'FIRST', component: First },
        { name: 'SECOND', component: Second },
      ]);
      // SECOND now lies on top of FIRST, so a press that is passed on ends at FIRST.
      await act(() => navigationRef.current?.navigate('SECOND'));
      await pressHardwareBack();
      expect(onBackPress).toHaveBeenCalledTimes(1);
      expect(navigationRef.current?.getCurrentRoute()?.name).toBe(
        staysOnScreen ? 'SECOND' : 'FIRST',
      );
    },
  );

  test('useDisableAndroidBack swallows the press; a screen pushed on top takes presses over', async () => {
    const Guarded = () => {
      useDisableAndroidBack();
      return <Text>Guarded screen</Text>;
    };
    const Top = () => <Text>Top screen</Text>;
    const { navigationRef } = await renderInStack([
      { name: 'FIRST', component: First },
      { name: 'GUARDED', component: Guarded },
      { name: 'TOP', component: Top },
    ]);
    await act(() => navigationRef.current?.navigate('GUARDED'));
    await pressHardwareBack();
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe('GUARDED');

    // With TOP in front, GUARDED loses focus and its listener is removed. The press therefore
    // closes TOP, and GUARDED is shown again.
    await act(() => navigationRef.current?.navigate('TOP'));
    await pressHardwareBack();
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe('GUARDED');
    expect(screen.getByText('Guarded screen')).toBeOnTheScreen();
  });
});
