import AsyncStorage from '@react-native-async-storage/async-storage';

import { createInstallationIdSource, INSTALLATION_ID_STORAGE_KEY } from './installationId';

// Each source stands for one start of the app over the same device storage.
const start = () => {
  let created = 0;
  return createInstallationIdSource(AsyncStorage, () => `id-${++created}-${Math.random()}`);
};

beforeEach(() => AsyncStorage.clear());

describe('installation id', () => {
  test('two starts of the app give the same id', async () => {
    const first = await start().get();
    const second = await start().get();
    expect(second).toBe(first);
    expect(await AsyncStorage.getItem(INSTALLATION_ID_STORAGE_KEY)).toBe(first);
  });

  test('a new id only after the app data is cleared', async () => {
    const before = await start().get();
    await AsyncStorage.clear();
    const after = await start().get();
    expect(after).not.toBe(before);
    expect(await start().get()).toBe(after);
  });

  test('concurrent first calls share one id', async () => {
    const source = start();
    const [a, b] = await Promise.all([source.get(), source.get()]);
    expect(a).toBe(b);
  });

  test('a failure to keep the id rejects, hands out nothing, and the next call tries again', async () => {
    const storage = {
      getItem: jest.fn(async () => null),
      setItem: jest.fn().mockRejectedValueOnce(new Error('disk full')).mockResolvedValue(undefined),
    };
    const source = createInstallationIdSource(storage, () => 'fresh');
    await expect(source.get()).rejects.toThrow('disk full');
    await expect(source.get()).resolves.toBe('fresh');
  });
});
