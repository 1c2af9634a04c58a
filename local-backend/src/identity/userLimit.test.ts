/*
 * Signs users up over HTTP against a user pool mocked down to three places, to see the limit
 * refuse a fourth and a control reset make room again.
 */
import { setUpTestBackend } from '../test-support';
import { IDENTITY_CLIENT_ID } from './service';

// A pool of three users stands for the full one.
jest.mock('./users', () => ({ ...jest.requireActual('./users'), MAX_USERS: 3 }));

const backend = setUpTestBackend();

const signUp = async (username: string) => {
  const answer = await backend.call(
    'POST',
    '/identity',
    { ClientId: IDENTITY_CLIENT_ID, Username: username, Password: 'Velmora-Pass1!' },
    {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp',
    },
  );
  return { status: answer.status, body: await answer.json() };
};

describe('the number of users', () => {
  it('refuses sign-ups past the limit with a clear error, and a reset frees the pool', async () => {
    for (const name of ['a', 'b', 'c']) {
      expect((await signUp(`${name}@example.com`)).status).toBe(200);
    }
    expect(await signUp('d@example.com')).toEqual({
      status: 400,
      body: { __type: 'LimitExceededException', message: 'The user pool is full.' },
    });
    // The reset runs the store's onReset hook, which empties the user map: the count falls from 3
    // to 0, so the name just refused now fits.
    await backend.call('POST', '/__control/reset');
    expect((await signUp('d@example.com')).status).toBe(200);
  });
});
