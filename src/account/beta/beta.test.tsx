/*
 * Runs the beta hook, the digest and the feature gates together on rendered probes, with only the
 * account hook and three remote-configuration functions mocked. Each test sets the account, lists
 * and flags through shared variables that the mocks read at call time, then checks the drawn text
 * and the answer kept in AsyncStorage. The drawn answer starts as false, so tests expecting false
 * wait for the stored value first, which shows that an evaluation has finished. Changes to mocked
 * values take effect only at the next drawing, hence the explicit rerenders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAccount } from '..';
import {
  FeatureFlag,
  getConfigurableString,
  getRemoteConfigFetchTimeMillis,
  isFeatureEnabled,
} from '../../core/remote-config';
import { CacheKeys } from '../../core/stores';
import {
  componentWithFeatureFlag,
  JOURNEY_PLANNING_BETA_USERS,
  useDetermineJourneyPlanningEnabled,
  useDetermineJourneyTrackingEnabled,
} from './featureGates';
import { memberDigest } from './memberDigest';
import { useDetermineUserInBeta } from './useDetermineUserInBeta';

jest.mock('..', () => ({ useAccount: jest.fn() }));
// The real module is spread in first so that `FeatureFlag` and its other exports stay usable; only
// the three functions that the tests steer are replaced.
jest.mock('../../core/remote-config', () => ({
  ...jest.requireActual('../../core/remote-config'),
  getConfigurableString: jest.fn(),
  getRemoteConfigFetchTimeMillis: jest.fn(),
  isFeatureEnabled: jest.fn(),
}));

// SHA-256 of "ann.brook@example.com".
const ANN_DIGEST = 'fcd35f6d6e679c6673cfc9793545ae1892b66c3d716a5eac1ffd8cf2317b743b';
/**
 * A well-formed digest of some other text, so a list holding it has the right shape yet does not
 * match the test member.
 */
const OTHER_DIGEST = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';

type AccountState = ReturnType<typeof useAccount>;
/**
 * `mockReturnValue` hands out this one object at every drawing. The hook's effect depends on
 * `account` by identity, so a plain rerender does not start a new evaluation.
 */
const signedIn = (email: string) =>
  ({ isSignedIn: true, loadingAccount: false, account: { email } }) as unknown as AccountState;
/**
 * Differs from `signedOut` only in `loadingAccount`, the field that makes the hook read the stored
 * answer instead of deciding and storing one.
 */
const loading = {
  isSignedIn: false,
  loadingAccount: true,
  account: undefined,
} as unknown as AccountState;
const signedOut = {
  isSignedIn: false,
  loadingAccount: false,
  account: undefined,
} as unknown as AccountState;

/**
 * Both variables are assigned anew before each test and may be replaced within one; the mocks
 * close over the variables, not over their first values.
 */
let betaLists: Record<string, string>;
let enabledFlags: FeatureFlag[];

beforeEach(async () => {
  // Answers are stored for real in these tests, so one left by an earlier test would be taken up
  // by the next.
  await AsyncStorage.clear();
  betaLists = { JOURNEY_PLANNING_BETA_USERS: '[]', BUS_TRACKING_BETA_USERS: '[]' };
  enabledFlags = [];
  jest.mocked(getConfigurableString).mockImplementation((key) => betaLists[key as string] ?? '');
  // A fixed fetch time keeps the effect's dependencies equal between drawings; a test raises it to
  // imitate a newly fetched list.
  jest.mocked(getRemoteConfigFetchTimeMillis).mockReturnValue(1000);
  jest.mocked(isFeatureEnabled).mockImplementation((flag) => enabledFlags.includes(flag));
  jest.mocked(useAccount).mockReturnValue(loading);
});

const BetaProbe = () => (
  <Text testID="answer">
    {String(
      useDetermineUserInBeta(JOURNEY_PLANNING_BETA_USERS, CacheKeys.IS_IN_JOURNEY_PLANNING_BETA),
    )}
  </Text>
);
const answer = () => screen.getByTestId('answer').props.children;
/**
 * Null means that nothing was ever stored, which is distinct from a stored false. The key is
 * spelled out, so the tests also pin the name under which the answer is kept.
 */
const storedAnswer = async () =>
  JSON.parse((await AsyncStorage.getItem('IS_IN_JOURNEY_PLANNING_BETA')) ?? 'null');

describe('member digest', () => {
  it('is the SHA-256 of the trimmed lower-case address as 64 lower-case hexadecimal digits', async () => {
    // Mixes blanks, a tab, a line break and capitals, so both the trimming and the lower-casing
    // must happen before hashing to give the known digest.
    expect(await memberDigest(' \tAnn.Brook@Example.COM \n')).toBe(ANN_DIGEST);
    expect(await memberDigest('ann.brook@example.com')).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('useDetermineUserInBeta', () => {
  it('first start: false while the account loads with nothing stored, then the list decides', async () => {
    betaLists.JOURNEY_PLANNING_BETA_USERS = JSON.stringify([OTHER_DIGEST, ANN_DIGEST]);
    const view = await render(<BetaProbe />);
    expect(answer()).toBe('false');
    // The loading branch only reads. A false written here would be indistinguishable from a real
    // decision at the next start.
    expect(await storedAnswer()).toBeNull();

    // The address has blanks and capitals while the list holds the digest of the plain form, so
    // the match also depends on the normalisation.
    jest.mocked(useAccount).mockReturnValue(signedIn(' Ann.Brook@Example.com '));
    await view.rerender(<BetaProbe />);
    await waitFor(() => expect(answer()).toBe('true'));
    await waitFor(async () => expect(await storedAnswer()).toBe(true));
  });

  it('a later start while the account loads: the stored answer at once', async () => {
    // Stored as JSON text; the hook accepts only the parsed value true. The account stays in the
    // loading state set before each test, so the list is not consulted.
    await AsyncStorage.setItem('IS_IN_JOURNEY_PLANNING_BETA', 'true');
    await render(<BetaProbe />);
    await waitFor(() => expect(answer()).toBe('true'));
  });

  // The first row is not valid JSON and still matches, because the list is searched as text for
  // the 64-digit digest.
  test.each([
    ['a digest inside a longer text', true, `members: ["${ANN_DIGEST}"] (2027)`],
    ['a list without it', false, JSON.stringify([OTHER_DIGEST])],
    ['the default empty list', false, '[]'],
  ])('signed in, %s: member is %s', async (_case, expected, list) => {
    betaLists.JOURNEY_PLANNING_BETA_USERS = list;
    jest.mocked(useAccount).mockReturnValue(signedIn('ann.brook@example.com'));
    await render(<BetaProbe />);
    // Storage is awaited before the drawn answer is checked: the hook sets its state before it
    // writes, so a stored value means that the state was already set.
    await waitFor(async () => expect(await storedAnswer()).toBe(expected));
    expect(answer()).toBe(String(expected));
  });

  it('signing out stores false', async () => {
    // Starts from a stored true, so the false found later can only come from a new write.
    await AsyncStorage.setItem('IS_IN_JOURNEY_PLANNING_BETA', 'true');
    jest.mocked(useAccount).mockReturnValue(signedOut);
    await render(<BetaProbe />);
    await waitFor(async () => expect(await storedAnswer()).toBe(false));
    expect(answer()).toBe('false');
  });

  it('re-checks when remote configuration has fetched a new list', async () => {
    jest.mocked(useAccount).mockReturnValue(signedIn('ann.brook@example.com'));
    const view = await render(<BetaProbe />);
    await waitFor(async () => expect(await storedAnswer()).toBe(false));

    betaLists.JOURNEY_PLANNING_BETA_USERS = JSON.stringify([ANN_DIGEST]);
    // The list has changed but the fetch time is still 1000, so the effect does not run again and
    // the old answer stands.
    await view.rerender(<BetaProbe />);
    expect(answer()).toBe('false');

    // Moving from 1000 to 2000 changes a dependency of the effect, which then reads the new list
    // and finds the digest.
    jest.mocked(getRemoteConfigFetchTimeMillis).mockReturnValue(2000);
    await view.rerender(<BetaProbe />);
    await waitFor(() => expect(answer()).toBe('true'));
  });
});

describe('feature gates', () => {
  const Gates = () => (
    <Text testID="gates">
      {`${useDetermineJourneyPlanningEnabled()} ${useDetermineJourneyTrackingEnabled()}`}
    </Text>
  );
  const gates = () => screen.getByTestId('gates').props.children;

  // Each row gives the enabled flags, the one digest on the list, and the planning and tracking
  // gates in that order. The second row is "true true" because both gates consult the same list;
  // the last two show that each flag opens only its own gate.
  test.each<[string, FeatureFlag[], string, string]>([
    ['flags off, off the list', [], OTHER_DIGEST, 'false false'],
    ['flags off, on the journey-planning list', [], ANN_DIGEST, 'true true'],
    [
      'journey planning on, off the list',
      [FeatureFlag.JOURNEY_PLANNING],
      OTHER_DIGEST,
      'true false',
    ],
    [
      'journey tracking on, off the list',
      [FeatureFlag.JOURNEY_NAVIGATION],
      OTHER_DIGEST,
      'false true',
    ],
  ])('%s', async (_case, flags, listed, expected) => {
    enabledFlags = flags;
    betaLists.JOURNEY_PLANNING_BETA_USERS = JSON.stringify([listed]);
    jest.mocked(useAccount).mockReturnValue(signedIn('ann.brook@example.com'));
    await render(<Gates />);
    // Without this wait the rows that expect a false could pass on the initial state, before the
    // list was checked.
    await waitFor(async () => expect(await storedAnswer()).not.toBeNull());
    await waitFor(() => expect(gates()).toBe(expected));
  });

  it('componentWithFeatureFlag draws the element only in the wanted state, read at every drawing', async () => {
    const Notice = ({ text }: { text: string }) => <Text>{text}</Text>;
    // Both wrappers are made once, outside `tree`, so a rerender updates the same components
    // instead of mounting new ones.
    const WhenOff = componentWithFeatureFlag(Notice, {
      featureFlag: FeatureFlag.RETAIL_INTEGRATION,
      showIfEnabled: false,
    });
    const WhenOn = componentWithFeatureFlag(Notice, {
      featureFlag: FeatureFlag.RETAIL_INTEGRATION,
      showIfEnabled: true,
    });
    // A function rather than a constant: React may skip drawing when it is given the identical
    // element again, and then the changed flag would not be read.
    const tree = () => (
      <>
        <WhenOff text="shown while off" />
        <WhenOn text="shown while on" />
      </>
    );
    const view = await render(tree());
    expect(screen.getByText('shown while off')).toBeTruthy();
    expect(screen.queryByText('shown while on')).toBeNull();

    enabledFlags = [FeatureFlag.RETAIL_INTEGRATION];
    await view.rerender(tree());
    expect(screen.queryByText('shown while off')).toBeNull();
    expect(screen.getByText('shown while on')).toBeTruthy();
  });

  it('componentWithFeatureFlag uses the beta gate for journey planning', async () => {
    betaLists.JOURNEY_PLANNING_BETA_USERS = JSON.stringify([ANN_DIGEST]);
    jest.mocked(useAccount).mockReturnValue(signedIn('ann.brook@example.com'));
    const ComingSoon = componentWithFeatureFlag(() => <Text>coming soon</Text>, {
      featureFlag: FeatureFlag.JOURNEY_PLANNING,
      showIfEnabled: false,
    });
    await render(<ComingSoon />);
    // The planning flag is off and the beta answer starts as false, so the element shows until the
    // digest has been matched; then the gate turns on and it disappears.
    expect(screen.getByText('coming soon')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('coming soon')).toBeNull());
  });
});
