/*
 * Checks that the installation id survives restarts, is shared by concurrent callers and is never
 * handed out unless it was stored. A restart is imitated by creating a new source over the same
 * AsyncStorage, since a source remembers its id once loaded. The last cases store malformed values
 * and expect one replacement and one report.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'node:crypto';

import { ErrorCode, errorHandler, type HandledError } from '../../core/errors';
import { createInstallationIdSource, INSTALLATION_ID_STORAGE_KEY } from './installationId';

// Each source stands for one start of the app over the same device storage; ids have the form
// the app writes.
const start = () => createInstallationIdSource(AsyncStorage, randomUUID);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Reports are counted per test, so calls from earlier tests must be forgotten.
  jest.mocked(errorHandler).mockClear();
});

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
    // Both calls must go to one source: the sharing comes from the pending promise it holds.
    const source = start();
    const [a, b] = await Promise.all([source.get(), source.get()]);
    expect(a).toBe(b);
  });

  test('a failure to keep the id rejects, hands out nothing, and the next call tries again', async () => {
    // Reads always find nothing, and only the first write fails, so the second get has to run the
    // whole load again.
    const storage = {
      getItem: jest.fn(async () => null),
      setItem: jest.fn().mockRejectedValueOnce(new Error('disk full')).mockResolvedValue(undefined),
    };
    const source = createInstallationIdSource(storage, () => 'fresh');
    await expect(source.get()).rejects.toThrow('disk full');
    // "fresh" isn't a UUID but passes, because the form is checked on stored values and not on
    // newly created ones.
    await expect(source.get()).resolves.toBe('fresh');
  });

  // The UUID with a tail shows that the whole value must match, not just its beginning.
  test.each([
    ['3 million characters', 'x'.repeat(3_000_000)],
    ['a UUID with a tail', `${randomUUID()}-extra`],
    ['a text of another form', 'not-an-id'],
  ])('a stored id of %s is replaced once by a new one, reported', async (_case, stored) => {
    await AsyncStorage.setItem(INSTALLATION_ID_STORAGE_KEY, stored);
    const source = start();
    const [first, second] = await Promise.all([source.get(), source.get()]);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(second).toBe(first);
    expect(await AsyncStorage.getItem(INSTALLATION_ID_STORAGE_KEY)).toBe(first);
    // A further start accepts the replacement as it is, so the report count below stays at one.
    expect(await start().get()).toBe(first);
    expect(jest.mocked(errorHandler)).toHaveBeenCalledTimes(1);
    const [report] = jest.mocked(errorHandler).mock.calls[0] as [HandledError];
    expect(report.options?.code).toBe(ErrorCode.CACHE);
  });
});
