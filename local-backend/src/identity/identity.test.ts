import { monitorEventLoopDelay } from 'node:perf_hooks';

import { passwordRegex } from '../../../src/account/forms/validators';
import { createCognitoIdentityClient } from '../../../src/platform/identity/cognitoIdentityClient';
import type { IdentityClient } from '../../../src/platform/identity/types';
import type { SecureKeyValueStore } from '../../../src/platform/secure-store/types';
import { setUpTestBackend } from '../test-support';
import { IDENTITY_CLIENT_ID, IDENTITY_USER_POOL_ID, meetsPasswordPolicy } from './service';

// Hashing on the event loop would hold up every other answer while it runs.
jest.mock('node:crypto', () => ({
  ...jest.requireActual('node:crypto'),
  scryptSync: () => {
    throw new Error('passwords must be hashed off the event loop');
  },
}));

const backend = setUpTestBackend();

const memoryStore = (): SecureKeyValueStore & { values: Map<string, string> } => {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
  };
};

const EMAIL = 'new.rider@example.com';
const PASSWORD = 'Velmora-Pass1!';
const VALIDATION = { deviceId: 'device-1', deviceUserAgent: 'Velmora 1.0.0' };
const ATTRIBUTES = {
  given_name: 'Ada',
  family_name: 'Rider',
  phone_number: '+447700900123',
  birthdate: '1990-03-07',
  'custom:marketingOptIn': 'false',
  'custom:tAndCAgreed': 'true',
};

let client: IdentityClient;
let store: ReturnType<typeof memoryStore>;

beforeEach(() => {
  store = memoryStore();
  client = createCognitoIdentityClient(store);
  client.configure({
    region: 'eu-west-2',
    userPoolId: IDENTITY_USER_POOL_ID,
    userPoolWebClientId: IDENTITY_CLIENT_ID,
    endpoint: `${backend.url()}/identity`,
  });
});

const codes = async (address: string) =>
  (
    await backend.json<{ codes: { kind: string; code: string }[] }>(
      'GET',
      `/__control/identity/codes/${encodeURIComponent(address)}`,
    )
  ).codes;

const seed = (body: Record<string, unknown> = {}) =>
  backend.json<{ email: string; password: string; sub: string; account?: { id: string } }>(
    'POST',
    '/__control/identity/users',
    body,
  );

const failureOf = async (promise: Promise<unknown>) => {
  try {
    await promise;
  } catch (error) {
    return error as { message: string; code: string };
  }
  throw new Error('expected a failure');
};

const retail = async (token: string, query: string, variables?: unknown) =>
  backend.call(
    'POST',
    '/graphql/retail',
    { query, variables },
    { authorization: `Bearer ${token}` },
  );

describe('registration and sign-in', () => {
  it('signs up, confirms with the e-mailed code, signs in and keeps the session', async () => {
    await client.signUp({
      username: EMAIL,
      password: PASSWORD,
      attributes: ATTRIBUTES,
      validationData: VALIDATION,
    });
    const [sent] = await codes(EMAIL);
    expect(sent).toMatchObject({ kind: 'confirmation' });
    // Digits only: the code field opens the numeric keyboard.
    expect(sent!.code).toMatch(/^\d{6}$/);

    await expect(failureOf(client.signIn(EMAIL, PASSWORD, VALIDATION))).resolves.toMatchObject({
      message: 'User is not confirmed.',
    });
    await client.confirmSignUp(EMAIL, sent!.code);
    await client.signIn(EMAIL, PASSWORD, VALIDATION);

    const session = await client.currentSession();
    const claims = JSON.parse(Buffer.from(session.idToken.split('.')[1]!, 'base64url').toString());
    expect(claims).toMatchObject({ email: EMAIL, given_name: 'Ada', birthdate: '1990-03-07' });
    expect(await client.currentAuthenticatedUser()).toEqual({ username: EMAIL });

    // A new client over the same secure store finds the session.
    const again = createCognitoIdentityClient(store);
    again.configure({
      region: 'eu-west-2',
      userPoolId: IDENTITY_USER_POOL_ID,
      userPoolWebClientId: IDENTITY_CLIENT_ID,
      endpoint: `${backend.url()}/identity`,
    });
    expect((await again.currentSession()).idToken).toBe(session.idToken);
  });

  it('refuses a sign-up with an e-mail in use', async () => {
    const { email } = await seed();
    const error = await failureOf(
      client.signUp({
        username: email,
        password: PASSWORD,
        attributes: ATTRIBUTES,
        validationData: VALIDATION,
      }),
    );
    expect(error.code).toBe('UsernameExistsException');
  });

  it('answers the service texts for wrong, expired and resent codes', async () => {
    await client.signUp({
      username: EMAIL,
      password: PASSWORD,
      attributes: ATTRIBUTES,
      validationData: VALIDATION,
    });
    expect((await failureOf(client.confirmSignUp(EMAIL, 'WRONG1'))).code).toBe(
      'CodeMismatchException',
    );
    await backend.call('POST', `/__control/identity/users/${EMAIL}/expire-codes`, {});
    const [first] = await codes(EMAIL);
    expect((await failureOf(client.confirmSignUp(EMAIL, first!.code))).code).toBe(
      'ExpiredCodeException',
    );
    await client.resendSignUpCode(EMAIL);
    const sent = await codes(EMAIL);
    expect(sent).toHaveLength(2);
    await client.confirmSignUp(EMAIL, sent[1]!.code);
  });

  it.each([
    ['an unknown user', 'nobody@example.com', PASSWORD, 'User does not exist.'],
    ['a wrong password', undefined, 'Wrong-Pass1!', 'Incorrect username or password.'],
  ])('refuses sign-in for %s', async (_case, email, password, message) => {
    const seeded = await seed();
    const error = await failureOf(client.signIn(email ?? seeded.email, password, VALIDATION));
    expect(error.message).toBe(message);
  });

  it('refuses a disabled user and counts repeated wrong passwords', async () => {
    const { email } = await seed();
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await failureOf(client.signIn(email, 'Wrong-Pass1!', VALIDATION));
    }
    expect((await failureOf(client.signIn(email, 'Wrong-Pass1!', VALIDATION))).message).toBe(
      'Password attempts exceeded',
    );
    await backend.call('PUT', `/__control/identity/users/${email}`, { enabled: false });
    expect((await failureOf(client.signIn(email, PASSWORD, VALIDATION))).message).toBe(
      'User is disabled.',
    );
  });

  it('answers the no-user texts before anyone signed in', async () => {
    expect((await failureOf(client.currentSession())).message).toBe('No current user');
    expect((await failureOf(client.currentAuthenticatedUser())).message).toBe(
      'The user is not authenticated',
    );
  });
});

describe('session refresh and sign-out', () => {
  jest.setTimeout(20_000);

  const signedIn = async () => {
    const seeded = await seed();
    await client.signIn(seeded.email, seeded.password, VALIDATION);
    const session = await client.currentSession();
    return { ...seeded, session, user: await client.currentAuthenticatedUser() };
  };

  it('refreshes into a new ID token that the retail endpoint accepts', async () => {
    const { session, user, account } = await signedIn();
    await backend.call('POST', '/__control/clock', { offsetMs: 2000 });
    await client.refreshSession(user, session.refreshToken);
    const renewed = await client.currentSession();
    expect(renewed.idToken).not.toBe(session.idToken);
    const answer = await retail(renewed.idToken, '{ account { id email status } }');
    expect(await answer.json()).toEqual({
      data: { account: { id: account!.id, email: expect.any(String), status: 'Active' } },
    });
  });

  it.each([
    ['an expired refresh token', 'expire-refresh-tokens', 'Refresh Token has expired'],
    ['a disabled user', 'disable', 'User is disabled.'],
    ['a deleted user', 'delete', 'User does not exist.'],
  ])('refuses a refresh for %s', async (_case, action, message) => {
    const { email, session, user } = await signedIn();
    if (action === 'disable') {
      await backend.call('PUT', `/__control/identity/users/${email}`, { enabled: false });
    } else if (action === 'delete') {
      await backend.call('DELETE', `/__control/identity/users/${email}`);
    } else {
      await backend.call('POST', `/__control/identity/users/${email}/${action}`, {});
    }
    expect((await failureOf(client.refreshSession(user, session.refreshToken))).message).toBe(
      message,
    );
  });

  it('revokes the refresh token at sign-out and forgets the session', async () => {
    const { session, user } = await signedIn();
    await client.signOut();
    expect(store.values.size).toBe(0);
    expect((await failureOf(client.currentSession())).message).toBe('No current user');
    expect((await failureOf(client.refreshSession(user, session.refreshToken))).message).toBe(
      'Refresh Token has been revoked',
    );
  });
});

describe('password reset', () => {
  it('resets with the e-mailed code after refusing a wrong and an expired one', async () => {
    const { email } = await seed();
    await client.forgotPassword(email);
    expect(
      (await failureOf(client.forgotPasswordSubmit(email, '000000x', 'Another-Pass2!'))).message,
    ).toBe('Invalid verification code provided, please try again.');
    await backend.call('POST', `/__control/identity/users/${email}/expire-codes`, {});
    const [expired] = (await codes(email)).filter((sent) => sent.kind === 'reset');
    expect(expired!.code).toMatch(/^\d{6}$/);
    expect(
      (await failureOf(client.forgotPasswordSubmit(email, expired!.code, 'Another-Pass2!')))
        .message,
    ).toBe('Invalid code provided, please request a code again.');
    await client.forgotPassword(email);
    const fresh = (await codes(email)).filter((sent) => sent.kind === 'reset').at(-1)!;
    await client.forgotPasswordSubmit(email, fresh.code, 'Another-Pass2!');
    await client.signIn(email, 'Another-Pass2!', VALIDATION);
  });

  it('answers the service texts for an unknown user and too many codes', async () => {
    expect((await failureOf(client.forgotPassword('nobody@example.com'))).message).toBe(
      'Username/client id combination not found.',
    );
    const { email } = await seed();
    for (let request = 0; request < 5; request += 1) await client.forgotPassword(email);
    expect((await failureOf(client.forgotPassword(email))).message).toBe(
      'Attempt limit exceeded, please try after some time.',
    );
  });
});

describe('retail account', () => {
  it.each([
    ['no token', undefined],
    ['a forged token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl'],
  ])('refuses an account request with %s', async (_case, token) => {
    const answer = await backend.call(
      'POST',
      '/graphql/retail',
      { query: '{ account { id } }' },
      token ? { authorization: `Bearer ${token}` } : {},
    );
    expect(answer.status).toBe(401);
    expect((await answer.json()).errors[0].message).toBe('Unauthorized');
  });

  it('edits the whole account and deletes it with its user', async () => {
    const seeded = await seed();
    await client.signIn(seeded.email, seeded.password, VALIDATION);
    const { idToken } = await client.currentSession();
    const edit = await retail(
      idToken,
      'mutation EditAccount($params: AccountInput!) { editAccount(input: $params) { firstName phone marketingOptIn } }',
      {
        params: {
          firstName: ' Grace ',
          lastName: 'Rider',
          phone: '+447700900999',
          marketingOptIn: true,
        },
      },
    );
    expect((await edit.json()).data.editAccount).toEqual({
      firstName: 'Grace',
      phone: '+447700900999',
      marketingOptIn: true,
    });
    const deletion = await retail(idToken, 'mutation { deleteAccount { status } }');
    expect((await deletion.json()).data.deleteAccount).toEqual({ status: 'Requested' });
    expect((await retail(idToken, '{ account { id } }')).status).toBe(401);
  });
});

describe('deletion answers', () => {
  const deleteWith = async (email: string, password: string) => {
    await client.signIn(email, password, VALIDATION);
    const { idToken } = await client.currentSession();
    const answer = await retail(idToken, 'mutation { deleteAccount { status } }');
    await client.signOut();
    return (await answer.json()).data.deleteAccount.status;
  };

  it('refuses as often as the control says, then deletes', async () => {
    const seeded = await seed();
    await backend.json('POST', `/__control/identity/users/${seeded.email}/deletion-answer`, {
      answer: 'UnableActiveTickets',
      times: 1,
    });
    expect(await deleteWith(seeded.email, seeded.password)).toBe('UnableActiveTickets');
    expect(await deleteWith(seeded.email, seeded.password)).toBe('Requested');
    const user = await backend.call('GET', `/__control/identity/users/${seeded.email}`);
    expect(user.status).toBe(404);
  });

  it('a seeded answer without a count holds for every request', async () => {
    const seeded = await seed({ deleteAccountAnswer: 'UnableActiveTickets' });
    expect(await deleteWith(seeded.email, seeded.password)).toBe('UnableActiveTickets');
    expect(await deleteWith(seeded.email, seeded.password)).toBe('UnableActiveTickets');
  });

  it.each([
    [{ answer: 'Maybe' }, 'answer must be one of'],
    [{ answer: 'Requested', times: 0 }, 'times must be a whole number'],
  ])('refuses the control body %p', async (body, message) => {
    const seeded = await seed();
    const answer = await backend.call(
      'POST',
      `/__control/identity/users/${seeded.email}/deletion-answer`,
      body,
    );
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain(message);
  });
});

// The service's JSON protocol as any caller can speak it, without the app's client.
const identity = (operation: string, body: unknown, headers: Record<string, string> = {}) =>
  backend.call('POST', '/identity', body, {
    'content-type': 'application/x-amz-json-1.1',
    'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
    ...headers,
  });

const passwordSignIn = async (username: string, password: string) => {
  const answer = await identity('InitiateAuth', {
    ClientId: IDENTITY_CLIENT_ID,
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: username, PASSWORD: password },
  });
  const body = await answer.json();
  return answer.ok ? 'signed in' : (body.message as string);
};

const rawSignUp = async (username: string, attributes: Record<string, string> = {}) => {
  const answer = await identity('SignUp', {
    ClientId: IDENTITY_CLIENT_ID,
    Username: username,
    Password: PASSWORD,
    UserAttributes: Object.entries(attributes).map(([Name, Value]) => ({ Name, Value })),
  });
  return { status: answer.status, body: await answer.json() };
};

const advanceClock = (minutes: number) =>
  backend.call('POST', '/__control/clock', { offsetMs: minutes * 60_000 });

const WRONG = 'Wrong-Pass1!';
const ATTEMPTS_EXCEEDED = 'Password attempts exceeded';

describe('password lockout', () => {
  it('refuses the right password for 15 minutes of backend clock after 5 wrong ones, then counts afresh', async () => {
    const { email, password } = await seed();
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect(await passwordSignIn(email, WRONG)).toBe('Incorrect username or password.');
    }
    expect(await passwordSignIn(email, password)).toBe(ATTEMPTS_EXCEEDED);
    await advanceClock(14.9);
    expect(await passwordSignIn(email, password)).toBe(ATTEMPTS_EXCEEDED);
    await advanceClock(15);
    expect(await passwordSignIn(email, password)).toBe('signed in');

    // A fresh count: four wrong ones do not lock, the fifth does.
    for (let attempt = 0; attempt < 4; attempt += 1) await passwordSignIn(email, WRONG);
    expect(await passwordSignIn(email, password)).toBe('signed in');
    for (let attempt = 0; attempt < 5; attempt += 1) await passwordSignIn(email, WRONG);
    expect(await passwordSignIn(email, password)).toBe(ATTEMPTS_EXCEEDED);
    await advanceClock(25 * 60);
    expect(await passwordSignIn(email, password)).toBe('signed in');
  });

  it('slows one client that sprays wrong passwords over many accounts the same way', async () => {
    const { email, password } = await seed();
    for (let attempt = 0; attempt < 20; attempt += 1) {
      expect(await passwordSignIn(`someone${attempt}@example.com`, WRONG)).toBe(
        'User does not exist.',
      );
    }
    expect(await passwordSignIn(email, password)).toBe(ATTEMPTS_EXCEEDED);
    expect(await passwordSignIn('someone0@example.com', WRONG)).toBe(ATTEMPTS_EXCEEDED);
    await advanceClock(15);
    expect(await passwordSignIn(email, password)).toBe('signed in');
  });

  it('a password reset ends the lockout', async () => {
    const { email } = await seed();
    for (let attempt = 0; attempt < 5; attempt += 1) await passwordSignIn(email, WRONG);
    await client.forgotPassword(email);
    const reset = (await codes(email)).filter((sent) => sent.kind === 'reset').at(-1)!;
    await client.forgotPasswordSubmit(email, reset.code, 'Another-Pass2!');
    expect(await passwordSignIn(email, 'Another-Pass2!')).toBe('signed in');
  });
});

describe('cross-origin access', () => {
  const preflight = (origin: string) =>
    backend.call('OPTIONS', '/identity', undefined, {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,x-amz-target,x-amz-user-agent',
    });

  it('lets only the web app of this backend call the service', async () => {
    const own = await preflight(backend.url());
    expect(own.headers.get('access-control-allow-origin')).toBe(backend.url());
    expect(own.headers.get('access-control-allow-headers')).toContain('x-amz-target');

    for (const origin of ['https://attacker.example', 'null', `${backend.url()}.example`]) {
      const foreign = await preflight(origin);
      expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
      expect(foreign.headers.get('access-control-allow-headers')).toBeNull();
    }
    const { email } = await seed();
    const post = await identity(
      'InitiateAuth',
      {
        ClientId: IDENTITY_CLIENT_ID,
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: email, PASSWORD: WRONG },
      },
      { origin: 'https://attacker.example' },
    );
    expect(post.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the password rule', () => {
  // The service takes at least every password the app's checklist passes.
  it.each([
    ['Aa1!😀😀', true],
    ['Aa1!😀😀😀😀', true],
    ['Aa1 \u3000bcd', true],
    ['Aa1\ufeffbcde', true],
    ['Aa1!bcd', false],
    ['Aa1!bcd\nef', false],
  ])('%p passes the app rule: %p, and the service agrees where it does', (password, passes) => {
    expect(passwordRegex.test(password)).toBe(passes);
    if (passes) expect(meetsPasswordPolicy(password)).toBe(true);
  });

  it('registers and resets with a password of emoji the app accepts', async () => {
    const password = 'Aa1!😀😀';
    await client.signUp({
      username: EMAIL,
      password,
      attributes: ATTRIBUTES,
      validationData: VALIDATION,
    });
    await client.confirmSignUp(EMAIL, (await codes(EMAIL))[0]!.code);
    await client.signIn(EMAIL, password, VALIDATION);
    await client.forgotPassword(EMAIL);
    const reset = (await codes(EMAIL)).filter((sent) => sent.kind === 'reset').at(-1)!;
    await client.forgotPasswordSubmit(EMAIL, reset.code, 'Bb2?😀😀');
    expect(await passwordSignIn(EMAIL, 'Bb2?😀😀')).toBe('signed in');
  });
});

describe('sign-up addresses', () => {
  it('refuses an e-mail attribute that is not the user name, and sends the other address nothing', async () => {
    const answer = await rawSignUp('attacker@example.com', { email: 'victim@example.com' });
    expect(answer).toEqual({
      status: 400,
      body: {
        __type: 'InvalidParameterException',
        message: 'The email attribute must be the same as the username.',
      },
    });
    expect(await codes('victim@example.com')).toEqual([]);
    expect(await codes('attacker@example.com')).toEqual([]);
  });

  it('keeps the user name as the address when the attribute repeats it', async () => {
    expect((await rawSignUp(EMAIL, { email: EMAIL.toUpperCase() })).status).toBe(200);
    const user = await backend.json<{ attributes: { email: string } }>(
      'GET',
      `/__control/identity/users/${EMAIL}`,
    );
    expect(user.attributes.email).toBe(EMAIL);
  });

  it.each(['rider', 'rider@', '@example.com', 'rider@exa mple.com', 'rider\u0000@example.com'])(
    'refuses the user name %p, which is not an e-mail address',
    async (username) => {
      expect((await rawSignUp(username)).body).toEqual({
        __type: 'InvalidParameterException',
        message: 'Username should be an email.',
      });
    },
  );

  it('takes the addresses the app accepts', async () => {
    for (const username of ['"a b"@example.com', 'a@[127.0.0.1]', 'a@b']) {
      expect((await rawSignUp(username)).status).toBe(200);
    }
  });

  it('treats user names without regard to letter case', async () => {
    const { email, password } = await seed();
    expect((await rawSignUp(email.toUpperCase())).body.__type).toBe('UsernameExistsException');
    expect(await passwordSignIn(email.toUpperCase(), password)).toBe('signed in');
  });
});

describe('sizes and load', () => {
  it.each([
    ['a user name', () => rawSignUp(`${'a'.repeat(120)}@example.com`), "'Username'"],
    [
      'an attribute value',
      () => rawSignUp(EMAIL, { given_name: 'A'.repeat(2049) }),
      "'userAttributes.member.value'",
    ],
    [
      'a list of attributes',
      () =>
        rawSignUp(
          EMAIL,
          Object.fromEntries(Array.from({ length: 51 }, (_, n) => [`custom:a${n}`, 'x'])),
        ),
      "'userAttributes'",
    ],
  ])('refuses %s over the service limit with a clear error', async (_case, send, name) => {
    const answer = await send();
    expect(answer.status).toBe(400);
    expect(answer.body.__type).toBe('InvalidParameterException');
    expect(answer.body.message).toContain(name);
    expect(await codes(EMAIL)).toEqual([]);
  });

  it('answers other requests while many sign-ups hash their passwords', async () => {
    const delay = monitorEventLoopDelay({ resolution: 10 });
    delay.enable();
    const started = performance.now();
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, n) => rawSignUp(`load${n}@example.com`)),
    );
    delay.disable();
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    console.log(
      `50 sign-ups: ${Math.round(performance.now() - started)} ms, ` +
        `longest event-loop stall ${Math.round(delay.max / 1e6)} ms`,
    );
    await backend.call('POST', '/__control/reset');
    expect((await rawSignUp('load0@example.com')).status).toBe(200);
  });
});

describe('unknown operations and paths', () => {
  it.each(['__proto__', 'valueOf', 'hasOwnProperty', 'constructor', 'toString', 'DeleteUserPool'])(
    'answers the target %p with the unknown-operation error',
    async (name) => {
      const answer = await identity(name, { ClientId: IDENTITY_CLIENT_ID, Secret: 'echo-me' });
      expect(answer.status).toBe(400);
      const text = await answer.text();
      expect(JSON.parse(text)).toEqual({
        __type: 'UnknownOperationException',
        message: 'Unknown operation',
      });
      expect(text).not.toContain('echo-me');
    },
  );

  it.each([
    ['GET', '/__control/identity/users/%E0%A4%A'],
    ['GET', '/__control/identity/codes/%zz'],
    ['POST', '/__control/identity/users/%/expire-codes'],
  ])('answers %s %s, a malformed escape, with 400', async (method, path) => {
    const answer = await backend.call(method, path, method === 'POST' ? {} : undefined);
    expect(answer.status).toBe(400);
  });
});

describe('refusals', () => {
  jest.setTimeout(20_000);

  const identityRequests = async () =>
    (
      await backend.json<{ requests: { path: string; headers: Record<string, string> }[] }>(
        'GET',
        '/__control/requests',
      )
    ).requests.filter(
      (request) =>
        request.path === '/identity' &&
        request.headers['x-amz-target'] === 'AWSCognitoIdentityProviderService.InitiateAuth',
    );

  it('answer as the hosted service does: 400, the exception name in the body and the header', async () => {
    const answer = await identity('InitiateAuth', {
      ClientId: IDENTITY_CLIENT_ID,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: 'nonsense' },
    });
    expect(answer.status).toBe(400);
    expect(answer.headers.get('x-amzn-errortype')).toBe('NotAuthorizedException:');
    expect(answer.headers.get('content-type')).toBe('application/x-amz-json-1.1');
    expect(await answer.json()).toEqual({
      __type: 'NotAuthorizedException',
      message: 'Invalid Refresh Token',
    });
  });

  it.each([
    [
      'disabled',
      (email: string) =>
        backend.call('PUT', `/__control/identity/users/${email}`, { enabled: false }),
    ],
    ['deleted', (email: string) => backend.call('DELETE', `/__control/identity/users/${email}`)],
  ])('a refused refresh of a %s user is asked once', async (_case, act) => {
    const seeded = await seed();
    await client.signIn(seeded.email, seeded.password, VALIDATION);
    const session = await client.currentSession();
    const user = await client.currentAuthenticatedUser();
    await act(seeded.email);
    await backend.call('DELETE', '/__control/requests');
    const started = performance.now();
    await failureOf(client.refreshSession(user, session.refreshToken));
    console.log(`refused refresh (${_case}): ${Math.round(performance.now() - started)} ms`);
    expect(await identityRequests()).toHaveLength(1);
  });

  it('a refresh that got no service answer is still tried again', async () => {
    const seeded = await seed();
    await client.signIn(seeded.email, seeded.password, VALIDATION);
    const session = await client.currentSession();
    const user = await client.currentAuthenticatedUser();
    await backend.call('POST', '/__control/faults', {
      path: '/identity',
      kind: 'status',
      status: 503,
      times: 1,
    });
    await backend.call('DELETE', '/__control/requests');
    await client.refreshSession(user, session.refreshToken);
    expect((await identityRequests()).length).toBeGreaterThan(1);
  });
});
