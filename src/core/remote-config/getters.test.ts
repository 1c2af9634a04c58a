import {
  remoteConfig,
  resetFakeRemoteConfig,
  setActiveRemoteValues,
} from '../../platform/remote-config/fake';
import type { buildConfig } from '../config/buildConfig';
import { ErrorCode, errorHandler, type HandledError } from '../errors';
import {
  DEFAULT_CYCLE_HUB_DATA,
  DEFAULT_TRAM_LINE_DATA,
  FeatureFlag,
  getConfigurableCycleHubData,
  getConfigurableEmergencyMessage,
  getConfigurableIdentityConfiguration,
  getConfigurableNumber,
  getConfigurableString,
  getConfigurableStringArray,
  getConfigurableTramLineData,
  isFeatureEnabled,
} from '.';
import { forgetReportedRemoteValueFaults } from './reportOnce';

jest.mock('../config/buildConfig', () => ({
  buildConfig: {
    ENVIRONMENT: 'development',
    IS_E2E_TEST_BUILD: false,
    LOCAL_BACKEND_URL: 'http://10.0.2.2:8085',
    VERSION: '1.4.0',
    ANDROID_VERSION_CODE: '14',
    CYBERSOURCE_MERCHANT_ID: 'build_merchant',
    APPLE_MERCHANT_ID: 'merchant.build',
    CMS_URL: 'https://build.example/graphql/content',
    STOPS_AND_DEPARTURES_URL: 'https://build.example/graphql/stops-and-departures',
    RETAIL_URL: 'https://build.example/graphql/retail',
    REMOTE_CONFIG_URL: 'https://build.example/remote-config',
    IDENTITY_AUTH: {
      region: 'eu-west-2',
      userPoolId: 'eu-west-2_Build',
      userPoolWebClientId: 'build-client',
      endpoint: 'https://identity.build.example',
    },
  },
}));

const mockBuildConfig = jest.requireMock<typeof import('../config/buildConfig')>(
  '../config/buildConfig',
).buildConfig as { -readonly [K in keyof typeof buildConfig]: (typeof buildConfig)[K] };
const BUILD_TIME_IDENTITY = mockBuildConfig.IDENTITY_AUTH;

const reports = () => jest.mocked(errorHandler).mock.calls.map(([error]) => error as HandledError);

beforeEach(() => {
  resetFakeRemoteConfig();
  forgetReportedRemoteValueFaults();
  mockBuildConfig.ENVIRONMENT = 'development';
  mockBuildConfig.IS_E2E_TEST_BUILD = false;
});

describe('typed reads', () => {
  it('gives the built-in default while the remote text is empty, the remote text otherwise', () => {
    expect(getConfigurableString('BUS_TRACKING_ITERATION')).toBe('2');
    expect(getConfigurableString('LATEST_VERSION')).toBe('1.4.0');
    expect(getConfigurableString('MINIMUM_VERSION')).toBe('');
    setActiveRemoteValues({ BUS_TRACKING_ITERATION: '', LATEST_VERSION: '1.5.0' });
    expect(getConfigurableString('BUS_TRACKING_ITERATION')).toBe('2');
    expect(getConfigurableString('LATEST_VERSION')).toBe('1.5.0');
  });

  it.each([
    ['no remote value', undefined, 25],
    ['a remote number', '40', 40],
    ['a remote text that is no number', 'many', 25],
  ])('a number with %s', (_, remote, expected) => {
    if (remote !== undefined)
      setActiveRemoteValues({ BUS_TRACKING_DEPARTURES_REQUEST_LIMIT: remote });
    expect(getConfigurableNumber('BUS_TRACKING_DEPARTURES_REQUEST_LIMIT')).toBe(expected);
  });

  it('reads flags by their defaults, then by their remote values', () => {
    expect(isFeatureEnabled(FeatureFlag.JOURNEY_PLANNING)).toBe(true);
    expect(isFeatureEnabled(FeatureFlag.CYCLE_HUBS)).toBe(false);
    setActiveRemoteValues({ JOURNEY_PLANNING_ENABLED: 'false', CYCLE_HUBS_ENABLED: 'true' });
    expect(isFeatureEnabled(FeatureFlag.JOURNEY_PLANNING)).toBe(false);
    expect(isFeatureEnabled(FeatureFlag.CYCLE_HUBS)).toBe(true);
  });

  it('switches on exactly the test flags in end-to-end test builds, whatever is configured', () => {
    mockBuildConfig.IS_E2E_TEST_BUILD = true;
    setActiveRemoteValues({ GOOGLE_PAY_ENABLED: 'false', JOURNEY_NAVIGATION_ENABLED: 'false' });
    const enabled = Object.values(FeatureFlag).filter((flag) => isFeatureEnabled(flag));
    expect(enabled.sort()).toEqual(
      [
        FeatureFlag.JOURNEY_PLANNING,
        FeatureFlag.JOURNEY_NAVIGATION,
        FeatureFlag.CYCLE_HIRE,
        FeatureFlag.DISRUPTIONS,
        FeatureFlag.GOOGLE_PAY,
        FeatureFlag.RETAIL_INTEGRATION,
      ].sort(),
    );
  });
});

describe('endpoint addresses from remote configuration', () => {
  it.each<[string, string, string, boolean]>([
    ['an https address', 'development', 'https://retail.example.com/graphql', true],
    [
      'http to the loopback address in development',
      'development',
      'http://127.0.0.1:8085/graphql/retail',
      true,
    ],
    ['http to localhost in UAT', 'uat', 'http://localhost:8085/graphql/retail', true],
    [
      'http to the emulator address of the local backend',
      'uat',
      'http://10.0.2.2:8085/graphql/retail',
      true,
    ],
    [
      'http to the loopback address in production',
      'production',
      'http://127.0.0.1:8085/graphql/retail',
      false,
    ],
    ['http to another host', 'development', 'http://retail.example.com/graphql', false],
    ['a relative address', 'development', '/graphql/retail', false],
    ['another scheme', 'development', 'javascript:alert(1)', false],
    [
      'an address with credentials',
      'development',
      'https://user:secret@retail.example.com/',
      false,
    ],
  ])('%s (%s): %s is taken: %s', (_, environment, address, taken) => {
    mockBuildConfig.ENVIRONMENT = environment;
    setActiveRemoteValues({ RETAIL_URL: address });
    expect(getConfigurableString('RETAIL_URL')).toBe(taken ? address : mockBuildConfig.RETAIL_URL);
    expect(reports()).toHaveLength(taken ? 0 : 1);
  });

  it('reports a refused address once, without the address itself', () => {
    setActiveRemoteValues({ CMS_URL: 'http://tracker.example.com/steal?token=' });
    getConfigurableString('CMS_URL');
    getConfigurableString('CMS_URL');
    expect(reports()).toHaveLength(1);
    expect(reports()[0].options).toMatchObject({
      code: ErrorCode.FIREBASE,
      additionalMessage: 'CMS_URL',
    });
    expect(reports()[0].cause.message).not.toContain('tracker');
  });
});

describe('data lists', () => {
  it('reads valid remote lists as configured', () => {
    const lines = [{ id: 'Red_Line', name: 'Harrowby - Marrow Square', color: '#CD0404' }];
    setActiveRemoteValues({
      TRAM_LINE_DATA: JSON.stringify(lines),
      VELMORA_BUS_OPERATORS: '["VMGN"]',
    });
    expect(getConfigurableTramLineData()).toEqual(lines);
    expect(getConfigurableStringArray('VELMORA_BUS_OPERATORS')).toEqual(['VMGN']);
    expect(reports()).toHaveLength(0);
  });

  it.each([
    ['text that is not JSON', '[{"id": "Red_Line"'],
    ['JSON that is not a list of tram lines', '{"Red_Line": "#CD0404"}'],
    ['a list with a broken record', '[{"id": "Red_Line", "name": 7, "color": "#CD0404"}]'],
  ])('falls back to the built-in tram lines for %s and reports it once', (_, text) => {
    setActiveRemoteValues({ TRAM_LINE_DATA: text });
    expect(getConfigurableTramLineData()).toEqual(DEFAULT_TRAM_LINE_DATA);
    expect(getConfigurableTramLineData()).toEqual(DEFAULT_TRAM_LINE_DATA);
    expect(reports()).toHaveLength(1);
    expect(reports()[0].options.code).toBe(ErrorCode.FIREBASE);
  });

  it.each([
    ['VELMORA_BUS_OPERATORS', '["VMGN", 4]', ['VMGN', 'VMSM', 'VMDB', 'VMVB', 'VMFM']],
    ['GOOGLE_PAY_SUPPORTED_CARDS', 'VISA,MASTERCARD', ['VISA', 'MASTERCARD']],
  ] as const)('falls back to the built-in list of %s', (key, text, expected) => {
    setActiveRemoteValues({ [key]: text });
    expect(getConfigurableStringArray(key)).toEqual(expected);
  });

  it('gives no cycle hubs while CYCLE_HUBS is off, without reading the list', () => {
    setActiveRemoteValues({ CYCLE_HUB_DATA: 'not JSON' });
    expect(getConfigurableCycleHubData()).toEqual([]);
    expect(remoteConfig.getValue).not.toHaveBeenCalledWith('CYCLE_HUB_DATA');
    expect(reports()).toHaveLength(0);
  });

  it('gives a new list of cycle hubs at every call, the built-in one when the remote list is bad', () => {
    setActiveRemoteValues({ CYCLE_HUBS_ENABLED: 'true' });
    const first = getConfigurableCycleHubData();
    expect(first).toEqual(DEFAULT_CYCLE_HUB_DATA);
    first[0].name = 'changed by a caller';
    expect(getConfigurableCycleHubData()[0].name).toBe(DEFAULT_CYCLE_HUB_DATA[0].name);
    setActiveRemoteValues({ CYCLE_HUBS_ENABLED: 'true', CYCLE_HUB_DATA: '[{"id": "x"}]' });
    expect(getConfigurableCycleHubData()).toEqual(DEFAULT_CYCLE_HUB_DATA);
    expect(reports()).toHaveLength(1);
  });
});

describe('emergency message', () => {
  it.each([
    ['the default "{}"', undefined, {}],
    ['a record', '{"heading": "Closure", "modal": true}', { heading: 'Closure', modal: true }],
    ['a value that counts as false', 'null', undefined],
  ])('%s', (_, text, expected) => {
    if (text !== undefined) setActiveRemoteValues({ EMERGENCY_MESSAGE: text });
    expect(getConfigurableEmergencyMessage()).toEqual(expected);
    expect(reports()).toHaveLength(0);
  });

  it.each([
    ['text that is not JSON', '{"heading": "Closure"'],
    ['a list', '[1, 2]'],
    ['a text', '"Closure on Castlegate"'],
    ['a number', '42'],
  ])('gives nothing for %s, reported once as INVALID_EMERGENCY_MESSAGE', (_, text) => {
    setActiveRemoteValues({ EMERGENCY_MESSAGE: text });
    expect(() => getConfigurableEmergencyMessage()).not.toThrow();
    expect(getConfigurableEmergencyMessage()).toBeUndefined();
    expect(reports().map((report) => report.options.code)).toEqual([
      ErrorCode.INVALID_EMERGENCY_MESSAGE,
    ]);
  });
});

describe('identity configuration', () => {
  const remoteRecord = { ...BUILD_TIME_IDENTITY, endpoint: 'https://identity.remote.example' };

  it('uses the build-time record while the remote text is empty, reporting nothing', () => {
    expect(getConfigurableIdentityConfiguration()).toEqual(BUILD_TIME_IDENTITY);
    expect(reports()).toHaveLength(0);
  });

  it('uses a remote record whose addresses are allowed, plain texts beside them left alone', () => {
    const record = {
      ...remoteRecord,
      region: 'eu-west-2',
      userPoolId: 'eu-west-2_AbC',
      path: '/a',
    };
    setActiveRemoteValues({ IDENTITY_AUTH: JSON.stringify(record) });
    expect(getConfigurableIdentityConfiguration()).toEqual(record);
    expect(reports()).toHaveLength(0);
  });

  it.each([
    ['text that is not JSON', '{"region": '],
    ['JSON that is not a record', '"eu-west-2"'],
    [
      'an endpoint over plain http',
      JSON.stringify({ ...remoteRecord, endpoint: 'http://identity.example' }),
    ],
    [
      'a nested address elsewhere',
      JSON.stringify({ ...remoteRecord, oauth: { domain: 'ftp://x.example' } }),
    ],
    [
      'a scheme-relative endpoint',
      JSON.stringify({ ...remoteRecord, endpoint: '//evil.example/' }),
    ],
    ['a backslashed one', JSON.stringify({ ...remoteRecord, endpoint: '\\\\evil.example/' })],
    ['http without slashes', JSON.stringify({ ...remoteRecord, endpoint: 'http:evil.example/' })],
    ['https without slashes', JSON.stringify({ ...remoteRecord, endpoint: 'https:evil.example' })],
    ['a script address', JSON.stringify({ ...remoteRecord, endpoint: 'javascript:alert(1)' })],
    [
      'a script address split by a tab',
      JSON.stringify({ ...remoteRecord, oauth: { redirect: ' java\tscript:alert(1)' } }),
    ],
    [
      'credentials before the host',
      JSON.stringify({ ...remoteRecord, endpoint: 'https://identity.remote.example@evil.example' }),
    ],
  ])(
    'keeps the build-time record for %s, reported as INVALID_IDENTITY_CONFIGURATION',
    (_, text) => {
      setActiveRemoteValues({ IDENTITY_AUTH: text });
      expect(getConfigurableIdentityConfiguration()).toEqual(BUILD_TIME_IDENTITY);
      expect(reports().map((report) => report.options.code)).toEqual([
        ErrorCode.INVALID_IDENTITY_CONFIGURATION,
      ]);
    },
  );
});
