import { resetFakeSecureStore, secureStore, secureStoreValues } from '../secure-store/fake';
import { createSessionStorage, IDENTITY_SESSION_STORE_KEY } from './sessionStorage';

beforeEach(() => resetFakeSecureStore());

describe('the session storage of the identity library', () => {
  test('loads the stored entries and writes changes back as one record', async () => {
    secureStoreValues.set(IDENTITY_SESSION_STORE_KEY, JSON.stringify({ user: 'ada', count: 3 }));
    const storage = createSessionStorage(secureStore, IDENTITY_SESSION_STORE_KEY);
    await storage.load();
    expect(storage.getItem('user')).toBe('ada');
    expect(storage.getItem('count')).toBeNull();
    storage.setItem('token', 'abc');
    await storage.flush();
    expect(JSON.parse(secureStoreValues.get(IDENTITY_SESSION_STORE_KEY)!)).toEqual({
      user: 'ada',
      token: 'abc',
    });
  });

  test.each([
    ['unreadable', '{not json'],
    ['not an object', '"ada"'],
    ['null', 'null'],
  ])(
    'a record that is %s loads as no session and is replaced by the next change',
    async (_, record) => {
      secureStoreValues.set(IDENTITY_SESSION_STORE_KEY, record);
      const storage = createSessionStorage(secureStore, IDENTITY_SESSION_STORE_KEY);
      await expect(storage.load()).resolves.toBeUndefined();
      expect(storage.getItem('user')).toBeNull();
      storage.setItem('user', 'ada');
      await storage.flush();
      expect(JSON.parse(secureStoreValues.get(IDENTITY_SESSION_STORE_KEY)!)).toEqual({
        user: 'ada',
      });
    },
  );

  test('a failed read rejects and is tried again at the next load', async () => {
    secureStoreValues.set(IDENTITY_SESSION_STORE_KEY, JSON.stringify({ user: 'ada' }));
    secureStore.getItem.mockRejectedValueOnce(new Error('store failed'));
    const storage = createSessionStorage(secureStore, IDENTITY_SESSION_STORE_KEY);
    await expect(storage.load()).rejects.toThrow('store failed');
    await storage.load();
    expect(storage.getItem('user')).toBe('ada');
  });
});
