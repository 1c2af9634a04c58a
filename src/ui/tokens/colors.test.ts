/*
 * Checks that the two palettes agree, that the colours are well formed, and that the cycle-hire
 * colour follows its remote flag. The flag lookup is mocked for the whole file, while the rest of
 * the remote-config module stays real.
 */
import { Colors, CoreColors } from './colors';

describe('palettes', () => {
  test('CoreColors agrees with Colors in every entry', () => {
    for (const [name, value] of Object.entries(CoreColors)) {
      expect(Colors[name as keyof typeof CoreColors]).toBe(value);
    }
    // The fixed count makes adding or dropping an entry a deliberate change.
    expect(Object.keys(CoreColors)).toHaveLength(12);
  });

  test('every colour is a hash and six (or eight) upper-case hex digits', () => {
    // The filter drops `cycleHire`, the one entry that is a function.
    const values = Object.values(Colors).filter((value) => typeof value === 'string');
    expect(values).toHaveLength(34);
    for (const value of values) {
      expect(value).toMatch(/^#[0-9A-F]{6}([0-9A-F]{2})?$/);
    }
  });
});

// Jest hoists this call above the imports, so the palette is loaded with the mocked lookup.
jest.mock('../../core/remote-config', () => ({
  ...jest.requireActual('../../core/remote-config'),
  isFeatureEnabled: jest.fn(() => false),
}));

describe('cycleHire', () => {
  const { FeatureFlag, isFeatureEnabled } = jest.requireMock('../../core/remote-config') as {
    FeatureFlag: { USE_CYCLE_HIRE_BRANDING: string };
    isFeatureEnabled: jest.Mock;
  };

  test.each`
    branding | expected
    ${true}  | ${'#68D9CF'}
    ${false} | ${'#005E68'}
  `('with cycle-hire branding $branding gives $expected', ({ branding, expected }) => {
    // Setting the answer after import works because the flag is read on each call.
    isFeatureEnabled.mockReturnValue(branding);
    expect(Colors.cycleHire(Colors.quessaTeal, Colors.unbrandedBlue)).toBe(expected);
    expect(isFeatureEnabled).toHaveBeenLastCalledWith(FeatureFlag.USE_CYCLE_HIRE_BRANDING);
  });
});
