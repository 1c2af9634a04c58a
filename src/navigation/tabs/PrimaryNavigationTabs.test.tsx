/*
 * Renders the real bottom tabs, with their real bars and ticket navigator, inside a navigation
 * container and checks what the user can reach. Feature screens are replaced by plain labels, so a
 * label on screen tells which tab is shown. The tests set remote values first, then render, then
 * press tabs through a helper that waits for navigation to settle. A counter on globalThis records
 * mounts of the account screen and is reset before the tests run.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import { PrimaryNavigationTabs } from './PrimaryNavigationTabs';

// The tab screens belong to their features; here they only say which tab is shown.
function mockScreen(label: string) {
  // The require sits inside the component because jest.mock factories run before this module's
  // imports are ready to use.
  return function MockScreen() {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>{label}</MockText>;
  };
}
// Jest lifts these calls above the imports. A factory may use mockScreen because its name starts
// with mock and a function declaration is lifted as well; a const arrow function would not be
// ready in time.
jest.mock('../../explore/ExploreScreen', () => ({ ExploreScreen: mockScreen('Explore screen') }));
jest.mock('../../explore/SearchScreen', () => ({ SearchScreen: mockScreen('Search screen') }));
jest.mock('../../explore/FavouritesScreen', () => ({
  FavouritesScreen: mockScreen('Favourites screen'),
}));
jest.mock('../../journey-planning/JourneyPlanScreen', () => ({
  JourneyPlanScreen: mockScreen('Plan screen'),
}));
jest.mock('../../account/AccountMenuScreen', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    AccountMenuScreen: () => {
      // Counts how often the account tab is built.
      useEffect(() => {
        // The empty dependency list makes the effect run once per mount, so drawing the screen
        // again does not raise the count.
        (globalThis as { accountMounts?: number }).accountMounts =
          ((globalThis as { accountMounts?: number }).accountMounts ?? 0) + 1;
      }, []);
      return mockScreen('Account screen')();
    },
  };
});
jest.mock('../../retail/TicketModeDurationSelectionScreen', () => ({
  TicketModeDurationSelectionScreen: mockScreen('Ticket finder screen'),
}));
jest.mock('../../tickets/TicketWalletScreen', () => ({
  TicketWalletScreen: mockScreen('Wallet screen'),
}));

/**
 * The 10 ms wait runs inside act, so state updates from timers started by the press are applied
 * before the next assertion.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(element);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
};

const renderTabs = async () => {
  await render(
    <SafeAreaProvider>
      <NavigationContainer>
        <PrimaryNavigationTabs />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
};

/**
 * The ticket tabs' bar has the same test id, so the first match is taken. The search item is
 * styled away and is not among the expected labels.
 */
const bottomTabs = () =>
  within(screen.getAllByTestId('tab-list')[0])
    .getAllByRole('tab')
    .map((tab) => within(tab).getByText(/.+/).props.children);

// A tab that is left freezes a moment later.
afterEach(async () => {
  // Waiting here lets that late update land inside act while the tree still belongs to this test.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
});

// Remote values and the mount count outlive a single test, so both are put back before the next
// one starts.
beforeEach(() => {
  resetFakeRemoteConfig();
  (globalThis as { accountMounts?: number }).accountMounts = 0;
});

describe('bottom tabs', () => {
  it.each([
    ['on', 'true', ['Explore', 'Plan', 'Favourites', 'Tickets', 'Account']],
    ['off', 'false', ['Explore', 'Favourites', 'Tickets', 'Account']],
  ])('with journey planning %s the bar shows %j', async (_state, flag, labels) => {
    // The flag is a string and must be set before rendering, so that the first draw already has
    // the right set of tabs.
    setActiveRemoteValues({ JOURNEY_PLANNING_ENABLED: flag });
    await renderTabs();
    expect(bottomTabs()).toEqual(labels);
    expect(screen.getByText('Explore screen')).toBeOnTheScreen();
  });

  it('tears the account tab down when another tab is shown, and builds it afresh', async () => {
    await renderTabs();
    await press(screen.getByTestId('moreTabId'));
    expect(screen.getByText('Account screen')).toBeOnTheScreen();
    await press(screen.getByTestId('favouritesTab'));
    // Hidden elements are included on purpose: a tab that was merely hidden would also be missed
    // by the default query, so null here proves that it was unmounted.
    expect(screen.queryByText('Account screen', { includeHiddenElements: true })).toBeNull();
    await press(screen.getByTestId('moreTabId'));
    // The first visit counts 1 and the return counts 2; a screen kept alive in the background
    // would stay at 1.
    expect((globalThis as { accountMounts?: number }).accountMounts).toBe(2);
  });

  // The wallet is opened before leaving, so a tab that remembered its last inner screen would fail
  // the final check.
  it('the tickets tab opens on the ticket finder every time', async () => {
    await renderTabs();
    await press(screen.getByHintText('Views the Tickets page'));
    expect(await screen.findByText('Ticket finder screen')).toBeOnTheScreen();
    await press(screen.getByHintText('Views the My tickets page'));
    expect(await screen.findByText('Wallet screen')).toBeOnTheScreen();
    await press(screen.getByTestId('favouritesTab'));
    await press(screen.getByHintText('Views the Tickets page'));
    expect(screen.getByHintText('Views the Buy tickets page')).toBeSelected();
  });
});
