/*
 * Checks that the explore button, pressed on a journey screen stacked above the tabs, brings the
 * user back to the one existing tabs route. A small stack of two stub screens stands in for the
 * app, and the assertions read the root navigation state instead of rendered ticket content.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderInStack } from '../../ui/testing/renderInScreen';
import { exploreTickets } from './journeyPurchaseNavigation';

// The mock must return a promise because the event logger chains `.catch` on the result; a bare
// `jest.fn()` would throw before navigation starts.
jest.mock('../../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(() => Promise.resolve()) },
}));

const Tabs = () => <Text>Tabs</Text>;

const JourneyScreen = () => {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => exploreTickets(navigation)}>
      <Text>Explore tickets</Text>
    </Pressable>
  );
};

describe('explore tickets from a journey above the tabs', () => {
  it('goes back down to the tabs on the ticket shop, never a second set of tabs', async () => {
    const { navigationRef } = await renderInStack([
      { name: 'ROOT', component: Tabs },
      { name: 'JOURNEY', component: JourneyScreen },
    ]);
    await act(() => navigationRef.current?.navigate('JOURNEY'));
    await fireEvent.press(screen.getByRole('button', { name: 'Explore tickets' }));
    const state = navigationRef.current?.getRootState();
    // A lone ROOT proves JOURNEY was popped; a pushed copy would give three routes.
    expect(state?.routes.map((route) => route.name)).toEqual(['ROOT']);
    expect(state?.routes[0]?.params).toEqual({
      screen: 'TICKETS',
      params: { screen: 'BUY_TICKETS' },
    });
  });
});
