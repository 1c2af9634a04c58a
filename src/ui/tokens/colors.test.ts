import { Colors, CoreColors } from './colors';

describe('palettes', () => {
  test('CoreColors agrees with Colors in every entry', () => {
    for (const [name, value] of Object.entries(CoreColors)) {
      expect(Colors[name as keyof typeof CoreColors]).toBe(value);
    }
    expect(Object.keys(CoreColors)).toHaveLength(12);
  });

  test('every colour is a hash and six (or eight) upper-case hex digits', () => {
    const values = Object.values(Colors).filter((value) => typeof value === 'string');
    expect(values).toHaveLength(34);
    for (const value of values) {
      expect(value).toMatch(/^#[0-9A-F]{6}([0-9A-F]{2})?$/);
    }
  });
});
