/*
 * Drives `createBuiltInText` with a table in two parts: one present from the start and one that a
 * fake loader hands over. The cases look at the same table objects before and after `loadAll`,
 * because completion writes into them and returns no new table.
 */
import type { CmsTextContent } from '../../cms-content';
import { createBuiltInText } from './builtInText';

const FIRST = { TITLE: 'Explore' } as unknown as Partial<CmsTextContent>;
const REMAINING = { SIGN_IN: 'Sign in', PAY: 'Pay' } as unknown as Partial<CmsTextContent>;

const textsOf = (table: object) => ({ ...(table as Record<string, string>) });

describe('the built-in texts the app starts without', () => {
  it('fill in the built-in table and every table made from it, leaving the texts a table holds', async () => {
    const builtIn = createBuiltInText({ initial: FIRST, loadRemaining: async () => REMAINING });
    // PAY is already held here, so `loadAll` must keep 'Pay now' and add only SIGN_IN.
    const stored = builtIn.track({ ...textsOf(builtIn.table), PAY: 'Pay now' });
    expect(textsOf(builtIn.table)).toEqual({ TITLE: 'Explore' });

    await builtIn.loadAll();
    expect(textsOf(builtIn.table)).toEqual({ TITLE: 'Explore', SIGN_IN: 'Sign in', PAY: 'Pay' });
    expect(stored).toEqual({ TITLE: 'Explore', SIGN_IN: 'Sign in', PAY: 'Pay now' });
  });

  it('are fetched once, and again after a failed fetch', async () => {
    const loadRemaining = jest
      .fn<Promise<Partial<CmsTextContent>>, []>()
      .mockRejectedValueOnce(new Error('file failed to load'))
      .mockResolvedValue(REMAINING);
    const builtIn = createBuiltInText({ initial: FIRST, loadRemaining });

    await expect(builtIn.loadAll()).rejects.toThrow('file failed to load');
    await builtIn.loadAll();
    // The failure cleared the remembered promise, so the second call fetched again; this third
    // call reuses its resolved promise.
    await builtIn.loadAll();
    expect(loadRemaining).toHaveBeenCalledTimes(2);
    expect(textsOf(builtIn.table)).toEqual({ TITLE: 'Explore', SIGN_IN: 'Sign in', PAY: 'Pay' });
  });
});
