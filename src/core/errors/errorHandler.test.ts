import { CombinedGraphQLErrors } from '@apollo/client';
import NetInfo from '@react-native-community/netinfo';

import { showAlert } from '../../platform/alert';
import {
  crashReporting,
  recordedCrashes,
  resetFakeCrashReporting,
} from '../../platform/crash-reporting/fake';
import { ClientName } from '../config/ClientName';
import { ErrorCode, errorHandler, HandledError, HandledNetworkError } from '.';
import {
  getTimeBetweenErrorLogging,
  resetErrorReportingQueueForTests,
} from './errorReportingQueue';

jest.unmock('./errorHandler');
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const mockBuildConfig = { ENVIRONMENT: 'uat', IS_E2E_TEST_BUILD: false, LOCAL_BACKEND_URL: '' };
jest.mock('../config/buildConfig', () => ({
  get buildConfig() {
    return mockBuildConfig;
  },
}));

const mockedFetch = NetInfo.fetch as jest.Mock;
const reachability = (isInternetReachable: boolean | null) => ({
  type: 'wifi',
  isConnected: isInternetReachable !== false,
  isInternetReachable,
});

const networkFailure = () => new TypeError('Network request failed');

// Lets the sink's asynchronous steps run, then lets one queue period pass.
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
const flushOnePeriod = async () => {
  await settle();
  jest.advanceTimersByTime(getTimeBetweenErrorLogging());
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  mockBuildConfig.ENVIRONMENT = 'uat';
  mockedFetch.mockResolvedValue(reachability(true));
  resetFakeCrashReporting();
  resetErrorReportingQueueForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('errorHandler and the offline drop', () => {
  it.each([
    ['offline', [reachability(false)], false],
    ['undetermined twice', [reachability(null), reachability(null)], false],
    ['undetermined, then reachable', [reachability(null), reachability(true)], true],
    ['online', [reachability(true)], true],
  ])('a network failure while %s is reported: %s', async (_, answers, reported) => {
    answers.forEach((answer) => mockedFetch.mockResolvedValueOnce(answer));
    errorHandler(networkFailure());
    await flushOnePeriod();
    expect(recordedCrashes).toHaveLength(reported ? 1 : 0);
    expect(showAlert).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('reports when the offline question itself fails', async () => {
    mockedFetch.mockRejectedValueOnce(new Error('monitor unavailable'));
    errorHandler(networkFailure());
    await flushOnePeriod();
    expect(recordedCrashes).toHaveLength(1);
  });

  it('never asks about the connection for a failure that is not a network failure', async () => {
    const notNetwork = new SyntaxError('Network request failed');
    errorHandler(notNetwork);
    await flushOnePeriod();
    expect(mockedFetch).not.toHaveBeenCalled();
    expect(recordedCrashes[0]).toMatchObject({
      name: 'SyntaxError',
      attributes: { handled: 'false', withinOurControl: 'false' },
    });
  });

  it('drops a wrapped timeout while offline and reports it under NETWORK_TIMEOUT while online', async () => {
    const timeout = () =>
      new HandledError(new Error('Timeout exceeded in query LocationByAtco'), {
        code: ErrorCode.CMS,
      });
    mockedFetch.mockResolvedValueOnce(reachability(false));
    errorHandler(timeout());
    await flushOnePeriod();
    expect(recordedCrashes).toHaveLength(0);

    errorHandler(timeout());
    await flushOnePeriod();
    expect(recordedCrashes).toHaveLength(1);
    expect(recordedCrashes[0]).toMatchObject({
      name: 'NETWORK_TIMEOUT',
      attributes: { handled: 'true', withinOurControl: 'false', isTazelTeamError: 'false' },
    });
    expect(recordedCrashes[0].error.message).toBe('Timeout exceeded in query LocationByAtco');
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('crash reports', () => {
  it('records the root cause under the handled code with its attributes', async () => {
    const cause = new Error('stored favourites are not JSON');
    errorHandler(
      new HandledError(cause, {
        code: ErrorCode.CACHE,
        isErrorWithinOurControl: false,
        additionalMessage: 'USER_FAVOURITES',
      }),
    );
    await flushOnePeriod();
    expect(recordedCrashes).toEqual([
      {
        name: 'CACHE',
        error: cause,
        attributes: {
          handled: 'true',
          withinOurControl: 'false',
          isTazelTeamError: 'false',
          additionalMessage: 'USER_FAVOURITES',
        },
      },
    ]);
  });

  it('does not carry an earlier additional message into a later report', async () => {
    errorHandler(new HandledError('first', { code: ErrorCode.CMS, additionalMessage: 'details' }));
    errorHandler(new HandledError('second', { code: ErrorCode.CMS, additionalMessage: '' }));
    await flushOnePeriod();
    await flushOnePeriod();
    expect(recordedCrashes.map((crash) => crash.attributes.additionalMessage)).toEqual([
      'details',
      undefined,
    ]);
  });

  it('marks data faults of the backend team', async () => {
    errorHandler(
      new HandledNetworkError(
        new Error('bus departures without trips'),
        ClientName.STOPS_AND_DEPARTURES,
        'BusTripsQuery',
        true,
      ),
    );
    await flushOnePeriod();
    expect(recordedCrashes[0]).toMatchObject({
      name: 'stops-and-departures-client: BusTripsQuery',
      attributes: { handled: 'true', withinOurControl: 'false', isTazelTeamError: 'true' },
    });
  });

  it('still records the error when setting the attributes fails', async () => {
    crashReporting.setAttributes.mockRejectedValueOnce(new Error('attributes unavailable'));
    errorHandler(new Error('boom'));
    await flushOnePeriod();
    expect(crashReporting.recordError).toHaveBeenCalledTimes(1);
  });

  it('sends three errors raised together one per period, in order, then stops its timer', async () => {
    errorHandler(new HandledError('one', { code: ErrorCode.CMS }));
    errorHandler(new HandledError('two', { code: ErrorCode.CACHE }));
    errorHandler(new HandledError('three', { code: ErrorCode.AUTH }));
    await settle();
    jest.advanceTimersByTime(getTimeBetweenErrorLogging() - 1);
    await settle();
    expect(recordedCrashes).toHaveLength(0);
    await flushOnePeriod();
    expect(recordedCrashes.map((crash) => crash.name)).toEqual(['CMS']);
    await flushOnePeriod();
    await flushOnePeriod();
    expect(recordedCrashes.map((crash) => crash.name)).toEqual(['CMS', 'CACHE', 'AUTH']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never raises, whatever it is given', async () => {
    expect(() => errorHandler(undefined)).not.toThrow();
    expect(() => errorHandler('a text thrown as an error')).not.toThrow();
    expect(() => errorHandler({ circular: globalThis })).not.toThrow();
    await flushOnePeriod();
    await flushOnePeriod();
    await flushOnePeriod();
    expect(recordedCrashes).toHaveLength(3);
  });
});

describe('environments', () => {
  it.each([
    ['uat', true, true],
    ['production', true, false],
    ['development', false, true],
    ['staging', true, true],
  ])(
    'in %s an unwrapped error is reported: %s, alerted: %s',
    async (environment, reported, alerted) => {
      mockBuildConfig.ENVIRONMENT = environment;
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      errorHandler(new Error('unwrapped'));
      await flushOnePeriod();
      expect(recordedCrashes).toHaveLength(reported ? 1 : 0);
      if (reported) {
        expect(recordedCrashes[0].attributes).toMatchObject({
          handled: 'false',
          withinOurControl: 'false',
        });
      }
      if (alerted) {
        expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'unwrapped', [
          { text: 'Close' },
        ]);
      } else {
        expect(showAlert).not.toHaveBeenCalled();
      }
    },
  );

  it('never alerts for a handled error', async () => {
    errorHandler(new HandledError(new Error('x'), { code: ErrorCode.CMS }));
    await flushOnePeriod();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('what a crash report may carry', () => {
  const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEiLCJlbWFpbCI6ImFAYi5jb20ifQ.c2lnbmF0dXJl';
  const sent = () => {
    const [crash] = recordedCrashes;
    return `${crash.error.name}\n${crash.error.message}\n${crash.error.stack ?? ''}`;
  };

  it('scrubs e-mail addresses, JWTs and bearer credentials from the message and the stack', async () => {
    const cause = new Error(
      `Account alice.smith+bus@example.co.uk refused token ${JWT} (Authorization: Bearer s3cr3t-value)`,
    );
    errorHandler(new HandledNetworkError(cause, ClientName.RETAIL, 'account'));
    await flushOnePeriod();
    expect(recordedCrashes[0].error.message).toBe(
      'Account [email] refused token [token] (Authorization: Bearer [token])',
    );
    expect(sent()).not.toMatch(/alice|example\.co\.uk|eyJ|s3cr3t/);
    expect(sent()).toMatch(/\n\s+at /);
    expect(recordedCrashes[0]).toMatchObject({
      name: 'retail-client: account',
      attributes: { handled: 'true', withinOurControl: 'true', isTazelTeamError: 'false' },
    });
  });

  it.each([
    [
      'an object holding a token and an answer',
      { token: JWT, answer: { email: 'a@b.com' } },
      'Object',
    ],
    ['a list', [JWT], 'Array'],
    ['a text a user typed', 'my name is Alice Smith', 'string'],
    ['a number', 42, 'number'],
  ])('sends %s as its type name only', async (_name, value, typeName) => {
    errorHandler(value);
    await flushOnePeriod();
    expect(recordedCrashes[0].error.message).toBe(typeName);
    expect(sent()).not.toMatch(/eyJ|a@b\.com|Alice|42/);
    expect(recordedCrashes[0].attributes).toMatchObject({ handled: 'false' });
  });

  it('sends GraphQL errors as their codes and paths, never the server text', async () => {
    const cause = new CombinedGraphQLErrors({
      data: null,
      errors: [
        {
          message: 'No account for bob@example.com',
          path: ['account', 'details'],
          extensions: { code: 'NOT_FOUND' },
        },
        { message: `Token ${JWT} expired` },
      ],
    });
    errorHandler(new HandledNetworkError(cause, ClientName.RETAIL, 'account'));
    await flushOnePeriod();
    expect(recordedCrashes[0].error.message).toBe('NOT_FOUND at account.details; GRAPHQL_ERROR');
    expect(sent()).not.toMatch(/bob|expired|eyJ/);
  });

  it('scrubs the additional message', async () => {
    errorHandler(
      new HandledError(new Error('write failed'), {
        code: ErrorCode.CACHE,
        additionalMessage: 'Saving the account of carol@example.com',
      }),
    );
    await flushOnePeriod();
    expect(recordedCrashes[0].attributes.additionalMessage).toBe('Saving the account of [email]');
  });
});
