/*
 * Drives the about screen through a real navigator and checks what its version block offers, says
 * aloud and reveals. The version under test comes from two places: the build configuration, which
 * is overwritten here, and a remote value for the latest release. Both are shared module state, as
 * is the fake clipboard, so the fakes are reset before each case and the built version is put back
 * at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { bakedInCmsText as text } from '../../cms-content';
import { buildConfig } from '../../core/config/buildConfig';
import { NavigationRouteNames } from '../../navigation/routeNames';
import { copiedTexts, resetFakeClipboard } from '../../platform/clipboard/fake';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import { ParamsProbe, renderAccountScreen, settle } from '../testing/renderAccountScreen';
import { AboutScreen, INSTALLATION_ID_TAP_THRESHOLD, spokenVersionLabel } from './AboutScreen';

// Jest hoists this call above the imports, so the screen receives the fake. The factory has to use
// require because it runs before the imported names exist, and it yields the same module whose
// copiedTexts is read below.
jest.mock('../../platform/clipboard', () => require('../../platform/clipboard/fake'));

/**
 * Read at load time, before any case overwrites it, so that afterAll can restore it.
 */
const BUILT_VERSION = buildConfig.VERSION;
const INSTALLATION_ID = 'fake-app-instance-id';

/**
 * The configuration must be set before rendering, because the screen reads it while it renders.
 * Leaving out latestVersion keeps the remote value unset, which is a different case from passing
 * an empty string.
 */
const renderAbout = (appVersion: string, latestVersion?: string) => {
  buildConfig.VERSION = appVersion;
  if (latestVersion !== undefined) setActiveRemoteValues({ LATEST_VERSION: latestVersion });
  return renderAccountScreen({
    screens: [
      { name: NavigationRouteNames.ABOUT, component: AboutScreen },
      { name: NavigationRouteNames.ACCESSIBILITY_STATEMENT, component: ParamsProbe },
    ],
  });
};

const tapVersion = async (times: number) => {
  for (let tap = 0; tap < times; tap += 1) {
    await fireEvent.press(screen.getByTestId('about-version-block'));
  }
  await settle();
};

beforeEach(() => {
  resetFakeRemoteConfig();
  resetFakeClipboard();
});
afterAll(() => {
  buildConfig.VERSION = BUILT_VERSION;
});

describe('AboutScreen', () => {
  // An update is offered only for a newer latest version: 2.4.1 qualifies, while an equal, older,
  // empty or unset one does not. The two checks together prove that exactly one of the two version
  // blocks is shown.
  it.each([
    ['2.4.0', '2.5.0', true],
    ['2.4.0', '2.4.1', true],
    ['2.4.0', '2.4.0', false],
    ['2.4.0', '2.3.9', false],
    ['2.4.0', '', false],
    ['2.4.0', undefined, false],
  ])('app %s against latest %p offers the update: %p', async (app, latest, offered) => {
    await renderAbout(app, latest);
    expect(
      screen.queryByRole('button', { name: text.ABOUT_VERSION_UPDATE_APP_TEXT }) !== null,
    ).toBe(offered);
    expect(screen.queryByText(text.ABOUT_VERSION_UP_TO_DATE_TEXT) === null).toBe(offered);
    expect(screen.getByTestId('about-app-version')).toHaveTextContent(`App version is ${app}`);
  });

  it('the update button opens the store page of the app', async () => {
    // Replaced before the press, so that no real link is opened and the requested address can be
    // inspected.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderAbout('2.4.0', '3.0.0');
    await fireEvent.press(screen.getByRole('button', { name: text.ABOUT_VERSION_UPDATE_APP_TEXT }));
    expect(openURL.mock.calls[0][0]).toMatch(
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/,
    );
  });

  // The screen turns an empty version into undefined, which leaves out the block and with it the
  // tap target.
  it('without a known app version shows no version block', async () => {
    await renderAbout('');
    expect(screen.queryByTestId('about-version-block')).toBeNull();
  });

  // Only the first full stop is replaced, so 2.10.3 keeps its second one.
  it.each([
    ['App version is 2.10.3', 'App version is 2 point 10.3'],
    ['App version is 1.0', 'App version is 1 point 0'],
    ['App version is ', 'App version is '],
  ])('speaks %p as %p', (label, spoken) => {
    expect(spokenVersionLabel(label)).toBe(spoken);
  });

  // Six taps stay below the threshold and one more reaches it. Comparing the whole list shows that
  // the label is not copied along and that one press copies once.
  it('six taps show nothing, the seventh the installation id, and copy puts exactly the id on the clipboard', async () => {
    await renderAbout('2.4.0');
    await tapVersion(INSTALLATION_ID_TAP_THRESHOLD - 1);
    expect(screen.queryByTestId('about-installation-id')).toBeNull();
    await tapVersion(1);
    expect(screen.getByTestId('about-installation-id')).toHaveTextContent(
      `${text.ABOUT_INSTALLATION_ID}${INSTALLATION_ID}`,
    );
    await fireEvent.press(
      screen.getByRole('button', { name: 'Copy installation ID to clipboard' }),
    );
    expect(copiedTexts).toEqual([INSTALLATION_ID]);
  });

  // Starts on another screen so that going back removes the about screen and its tap count. Seven
  // taps reveal the id on the first visit, and the second visit has to begin at zero.
  it('a new visit starts counting again', async () => {
    buildConfig.VERSION = '2.4.0';
    const { navigationRef } = await renderAccountScreen({
      screens: [
        { name: 'ACCOUNT', component: ParamsProbe },
        { name: NavigationRouteNames.ABOUT, component: AboutScreen },
      ],
    });
    await act(async () => navigationRef.current?.navigate(NavigationRouteNames.ABOUT));
    await tapVersion(INSTALLATION_ID_TAP_THRESHOLD);
    expect(screen.getByTestId('about-installation-id')).toBeTruthy();
    await act(async () => navigationRef.current?.goBack());
    await act(async () => navigationRef.current?.navigate(NavigationRouteNames.ABOUT));
    await settle();
    expect(screen.getByTestId('about-version-block')).toBeTruthy();
    expect(screen.queryByTestId('about-installation-id')).toBeNull();
  });
});
