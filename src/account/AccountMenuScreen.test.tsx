/*
 * Checks the account menu by rendering it in a navigator with a faked account context, then
 * reading and pressing what is on screen. Most cases go through `renderMenu`, which also registers
 * a probe screen for the menu's destinations, so a press can be followed to the route it opened
 * and the parameters it passed. Cases that need an unusual account value call
 * `renderAccountScreen` directly with the menu alone. Labels come from the bundled content, so a
 * wording change there does not break the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bakedInCmsText as text } from '../cms-content';
import { SurveyType } from '../core/surveys';
import { NavigationRouteNames, NavigationTabBarRouteNames } from '../navigation/routeNames';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../platform/remote-config/fake';
import { AccountMenuScreen, type AccountMenuScreenParams } from './AccountMenuScreen';
import { ParamsProbe, renderAccountScreen, TEST_ACCOUNT } from './testing/renderAccountScreen';

/**
 * Destinations registered with `ParamsProbe` in place of their real screens. A new menu row needs
 * its route here before the row test can follow it.
 */
const PROBED_ROUTES = [
  NavigationRouteNames.SIGN_IN,
  NavigationRouteNames.ACCOUNT_DETAILS,
  NavigationRouteNames.PURCHASE_HISTORY,
  NavigationRouteNames.SETTINGS,
  NavigationRouteNames.TRAM_ZONE_MAP,
  NavigationRouteNames.TRAVEL_ALERTS,
  NavigationRouteNames.HELP_AND_CONTACT_US,
  NavigationRouteNames.ABOUT,
  NavigationRouteNames.PRIVACY_POLICY,
  NavigationRouteNames.TERMS_AND_CONDITIONS,
];

/**
 * Signed in with `TEST_ACCOUNT` unless told otherwise. Passing `signedIn: false` also drops the
 * account record, so the two cannot disagree here; tests that want them to disagree build their
 * own context value.
 */
const renderMenu = (
  options: { signedIn?: boolean; params?: AccountMenuScreenParams; loadingAccount?: boolean } = {},
) =>
  renderAccountScreen({
    screens: [
      {
        name: NavigationTabBarRouteNames.ACCOUNT,
        component: AccountMenuScreen,
        initialParams: options.params,
      },
      ...PROBED_ROUTES.map((name) => ({ name, component: ParamsProbe })),
    ],
    account: {
      isSignedIn: options.signedIn ?? true,
      account: options.signedIn === false ? undefined : TEST_ACCOUNT,
      loadingAccount: options.loadingAccount ?? false,
    },
  });

/**
 * The rows offered only to a signed-in user, checked as absent in one test and present in the
 * next.
 */
const ACCOUNT_ROWS = [
  text.ACCOUNT_DETAILS_LINK_TEXT,
  text.PURCHASE_HISTORY_LINK_TEXT,
  text.ACCOUNT_SETTINGS_LINK_TEXT,
];

// Remote values are shared between tests, so a feedback flag set by one case would otherwise carry
// over to the next.
beforeEach(() => resetFakeRemoteConfig());

describe('AccountMenuScreen', () => {
  it('signed out: the sign-in link in place of the name and no account rows or sign-out', async () => {
    await renderMenu({ signedIn: false });
    // `getBy` queries throw when nothing matches, while `queryBy` returns null, which is why the
    // checks for absence use the latter.
    expect(screen.getByRole('link', { name: text.SIGN_IN_TITLE })).toBeTruthy();
    expect(screen.queryByTestId('account-menu-name')).toBeNull();
    expect(screen.queryByRole('button', { name: text.SIGN_OUT_TITLE })).toBeNull();
    for (const row of ACCOUNT_ROWS) expect(screen.queryByRole('link', { name: row })).toBeNull();
    // The general sections do not depend on being signed in.
    for (const heading of [text.TRAVEL_HEADING, text.GET_IN_TOUCH_HEADING, text.MORE_HEADING]) {
      expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    }
  });

  it('signed in: the name, the account rows and the sign-out button', async () => {
    await renderMenu();
    expect(screen.getByTestId('account-menu-name')).toHaveTextContent('Ada Rider');
    for (const row of ACCOUNT_ROWS) expect(screen.getByRole('link', { name: row })).toBeTruthy();
    expect(screen.getByRole('button', { name: text.SIGN_OUT_TITLE })).toBeTruthy();
    expect(screen.queryByRole('link', { name: text.SIGN_IN_TITLE })).toBeNull();
  });

  // Records with missing names must not leave a stray space or the word "undefined": without a
  // last name the result is 'Ada', not 'Ada '. The assertion compares the raw child with `toBe`,
  // so such a space would fail it. The cast admits records that the type of `TEST_ACCOUNT` does
  // not allow.
  it.each([
    ['a whole record', 'Ada Rider', TEST_ACCOUNT],
    ['a record without a last name', 'Ada', { ...TEST_ACCOUNT, lastName: undefined }],
    ['a record with null names', '', { ...TEST_ACCOUNT, firstName: null, lastName: null }],
  ])('signed in with %s: the name reads %p', async (_case, name, account) => {
    await renderAccountScreen({
      screens: [{ name: NavigationTabBarRouteNames.ACCOUNT, component: AccountMenuScreen }],
      account: { isSignedIn: true, account: account as typeof TEST_ACCOUNT },
    });
    expect(screen.getByTestId('account-menu-name').props.children).toBe(name);
  });

  // Being signed in, not holding a record, decides whether the account rows appear.
  it('signed in without an account record: an empty name, the rows still offered', async () => {
    await renderAccountScreen({
      screens: [{ name: NavigationTabBarRouteNames.ACCOUNT, component: AccountMenuScreen }],
      account: { isSignedIn: true, account: undefined },
    });
    expect(screen.getByTestId('account-menu-name')).toHaveTextContent('');
    expect(screen.getByRole('link', { name: text.ACCOUNT_DETAILS_LINK_TEXT })).toBeTruthy();
  });

  it('covers the screen while the account loads', async () => {
    await renderMenu({ loadingAccount: true });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });

  it('covers the screen during the sign-out and uncovers it when the sign-out fails', async () => {
    // Placeholder until the mocked sign-out runs and stores its promise's `reject` here, letting
    // the test choose the moment of failure.
    let fail: (error: Error) => void = () => undefined;
    const { accountValue } = await renderAccountScreen({
      screens: [{ name: NavigationTabBarRouteNames.ACCOUNT, component: AccountMenuScreen }],
      account: {
        signOutAndRemoveAccount: jest.fn(
          () =>
            new Promise<boolean>((_, reject) => {
              fail = reject;
            }),
        ),
      },
    });
    await fireEvent.press(screen.getByRole('button', { name: text.SIGN_OUT_TITLE }));
    expect(accountValue.signOutAndRemoveAccount).toHaveBeenCalledTimes(1);
    // The promise is still pending at this point, so the overlay must be up.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Rejecting inside an async `act` lets the screen's handling of the failure and the resulting
    // render finish before the next check.
    await act(async () => fail(new Error('network')));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // One case per row: its label, the route it must open and the parameters that route must
  // receive. Only the map row passes any, `tramMapUse` set to 'MAP'.
  it.each([
    [text.ACCOUNT_DETAILS_LINK_TEXT, NavigationRouteNames.ACCOUNT_DETAILS, {}],
    [text.PURCHASE_HISTORY_LINK_TEXT, NavigationRouteNames.PURCHASE_HISTORY, {}],
    [text.ACCOUNT_SETTINGS_LINK_TEXT, NavigationRouteNames.SETTINGS, {}],
    [text.TRAVEL_MAPS_LINK_TEXT, NavigationRouteNames.TRAM_ZONE_MAP, { tramMapUse: 'MAP' }],
    [text.TRAVEL_ALERTS_LINK_TEXT, NavigationRouteNames.TRAVEL_ALERTS, {}],
    [text.MORE_HELP_AND_CONTACT_US_LINK_TEXT, NavigationRouteNames.HELP_AND_CONTACT_US, {}],
    [text.MORE_ABOUT_LINK_TEXT, NavigationRouteNames.ABOUT, {}],
    [text.MORE_PRIVACY_POLICY_LINK_TEXT, NavigationRouteNames.PRIVACY_POLICY, {}],
    [text.MORE_TERMS_AND_CONDITIONS_LINK_TEXT, NavigationRouteNames.TERMS_AND_CONDITIONS, {}],
  ])('the row %p opens %s with %p', async (label, route, params) => {
    await renderMenu();
    await fireEvent.press(screen.getByRole('link', { name: label }));
    // The probe renders its route parameters as JSON text, and its test ID contains the route
    // name, so finding it also proves which screen opened.
    expect(JSON.parse(screen.getByTestId(`probe-${route}`).props.children)).toEqual(params);
  });

  it.each([
    ['off', 'false', false],
    ['on', 'true', true],
  ])('with in-app feedback %s the feedback row is offered: %p', async (_state, value, shown) => {
    // Set before rendering, so the menu sees the flag from its first render. The value is a
    // string, as the fake takes it.
    setActiveRemoteValues({ IN_APP_FEEDBACK_ENABLED: value });
    const { surveysValue } = await renderMenu();
    const row = screen.queryByRole('link', { name: text.MORE_GIVE_FEEDBACK_LINK_TEXT });
    expect(row !== null).toBe(shown);
    // In the 'off' case the missing row has already been asserted and there is nothing to press.
    if (!row) return;
    await fireEvent.press(row);
    expect(surveysValue.showSurvey).toHaveBeenCalledWith(SurveyType.ACCOUNT);
    // The survey opens without navigating away, so the menu is still there.
    expect(screen.getByTestId('account-menu-screen')).toBeTruthy();
  });

  // The last case gives the flags in another order than the banners expected, which shows that the
  // order on screen is fixed by the menu and not by the parameters.
  it.each<[AccountMenuScreenParams | undefined, string[]]>([
    [undefined, []],
    [{ accountDeleteRequested: true }, ['delete-requested']],
    [{ accountDeleted: true, accountLocked: true }, ['deleted', 'locked']],
    [
      { accountLocked: true, accountDeleteRequested: true, accountDeleted: true },
      ['delete-requested', 'deleted', 'locked'],
    ],
  ])('route parameters %p show the banners %p in order', async (params, banners) => {
    await renderMenu({ signedIn: false, params });
    // The pattern collects all banners in the order they are rendered, so an extra, missing or
    // misplaced one fails the comparison. With no parameters the list must be empty.
    expect(
      screen.queryAllByTestId(/^account-menu-banner-/).map((banner) => banner.props.testID),
    ).toEqual(banners.map((name) => `account-menu-banner-${name}`));
  });

  it('the sign-in link opens sign-in and clears the banner flags of the tab', async () => {
    const { navigationRef } = await renderMenu({
      signedIn: false,
      params: { accountDeleted: true, accountLocked: true },
    });
    await fireEvent.press(screen.getByRole('link', { name: text.SIGN_IN_TITLE }));
    expect(screen.getByTestId(`probe-${NavigationRouteNames.SIGN_IN}`)).toBeTruthy();
    // Going back returns to the menu's own route. If its flags were still set, the deleted and
    // locked banners would show again.
    await act(async () => navigationRef.current?.goBack());
    expect(screen.queryAllByTestId(/^account-menu-banner-/)).toHaveLength(0);
  });
});
