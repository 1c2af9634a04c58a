/*
 * Tests the settings screen through a rendered navigator, a fake transport that records requests
 * and a replaceable account context. The cases cover the marketing switch, what Save sends and how
 * it fails, and the link to the password reset.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { bakedInCmsText as text } from '../cms-content';
import type { SentRequest } from '../core/graphql/testing/fakeTransport';
import { NavigationRouteNames } from '../navigation/routeNames';
import { SettingsScreen } from './SettingsScreen';
import {
  ParamsProbe,
  pressAndSettle,
  renderAccountScreen,
  TEST_ACCOUNT,
} from './testing/renderAccountScreen';
import type { AccountContextValue } from './types';

/**
 * The reset route is filled by a probe, so a test can see that it was opened without rendering the
 * real screen.
 */
const renderSettings = (account: Partial<AccountContextValue> = {}) =>
  renderAccountScreen({
    screens: [
      { name: NavigationRouteNames.SETTINGS, component: SettingsScreen },
      { name: NavigationRouteNames.RESET_PASSWORD, component: ParamsProbe },
    ],
    account,
  });

/**
 * Picks out the edit mutation, so other requests on the same transport do not disturb the counts.
 */
const editRequests = (sent: SentRequest[]) =>
  sent.filter((request) => request.body.operationName === 'EditAccount');
// The Android switch holds its state in `on`.
const marketingSwitch = () =>
  screen.getByRole('switch', { name: text.ACCOUNT_SETTINGS_MARKETING_OPT_IN_TITLE });
const switchIsOn = () => marketingSwitch().props.on as boolean;
const save = () =>
  pressAndSettle(screen.getByRole('button', { name: text.ACCOUNT_SETTINGS_SUBMIT_BUTTON_TEXT }));
/**
 * Uses the query form, which returns null when the banner is absent, as several tests expect
 * exactly that.
 */
const failureBanner = () => screen.queryByTestId('settings-update-error-banner');

describe('SettingsScreen', () => {
  it('shows the held choice and changes only the switch until Save', async () => {
    const { transport, accountValue } = await renderSettings();
    // The account is refreshed on opening even though one is already held.
    expect(accountValue.refreshAccount).toHaveBeenCalledTimes(1);
    expect(switchIsOn()).toBe(true);
    expect(screen.getByTestId('marketing-opt-in-switch').props.accessibilityHint).toBe(
      'Toggle to unsubscribe to marketing emails.',
    );
    await fireEvent(marketingSwitch(), 'valueChange', false);
    expect(screen.getByTestId('marketing-opt-in-switch').props.accessibilityHint).toBe(
      'Toggle to subscribe to marketing emails.',
    );
    expect(editRequests(transport.sent)).toHaveLength(0);
  });

  it('Save sends the whole account input as held, with the switched choice', async () => {
    // The phone is set here so that the expected input below can show it going back unaltered.
    const held = { ...TEST_ACCOUNT, phone: '+44 7700 900123' };
    const { transport, accountValue } = await renderSettings({ account: held });
    // Queued before Save is pressed, so that the answer is ready when the request goes out.
    transport.answerNext({
      body: {
        data: { editAccount: { __typename: 'Account', ...held, marketingOptIn: false } },
      },
    });
    await fireEvent(marketingSwitch(), 'valueChange', false);
    await save();
    // The exact comparison also proves that __typename from the answer's shape is not part of the
    // input.
    expect(editRequests(transport.sent)[0].body.variables).toEqual({
      params: {
        firstName: 'Ada',
        lastName: 'Rider',
        phone: '+44 7700 900123',
        marketingOptIn: false,
      },
    });
    expect(accountValue.updateAccount).toHaveBeenCalledWith(
      expect.objectContaining({ marketingOptIn: false }),
    );
    expect(failureBanner()).toBeNull();
  });

  it('a failed save shows the banner, keeps the choice, and a new save hides it until it fails', async () => {
    const { transport, accountValue } = await renderSettings();
    // The first save gets the failure and the second is left without an answer, so the screen can
    // be examined while that save is still running.
    transport.answerNext({ failure: new Error('Network request failed') }, 'hang');
    await fireEvent(marketingSwitch(), 'valueChange', false);
    await save();
    expect(failureBanner()).toBeTruthy();
    expect(switchIsOn()).toBe(false);
    // The banner must go as soon as the new attempt starts, before its outcome is known.
    await save();
    expect(failureBanner()).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Neither save succeeded, so the held account must not have been touched.
    expect(accountValue.updateAccount).not.toHaveBeenCalled();
  });

  it('without a held account Save shows the banner and sends nothing', async () => {
    const { transport } = await renderSettings({ account: undefined });
    await save();
    expect(failureBanner()).toBeTruthy();
    // The banner alone would not show that the request was held back.
    expect(editRequests(transport.sent)).toHaveLength(0);
  });

  it('the reset link opens the password reset', async () => {
    await renderSettings();
    await fireEvent.press(
      screen.getByRole('link', { name: text.ACCOUNT_SETTINGS_RESET_PASSWORD_LINK_TEXT }),
    );
    expect(screen.getByTestId(`probe-${NavigationRouteNames.RESET_PASSWORD}`)).toBeTruthy();
  });
});
