import { createCognitoIdentityClient } from '../../../src/platform/identity/cognitoIdentityClient';
import type { IdentityClient } from '../../../src/platform/identity/types';
import type { SecureKeyValueStore } from '../../../src/platform/secure-store/types';
import { setUpTestBackend } from '../test-support';
import { IDENTITY_CLIENT_ID, IDENTITY_USER_POOL_ID } from './service';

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
    expect(sent!.code).toMatch(/^[A-Z0-9]{6}$/);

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
