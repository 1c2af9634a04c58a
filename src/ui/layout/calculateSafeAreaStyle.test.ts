/*
 * Checks the inset folding through two tables, one of resulting styles and one of inputs that must
 * throw. The first covers the forms of `edges`, the additive and maximum modes, key precedence and
 * margins. Expected styles keep the original shorthand keys, because the function adds per-edge
 * keys beside them.
 */
import { calculateSafeAreaStyle, NON_NUMERIC_INSET_EDGE_MESSAGE } from './calculateSafeAreaStyle';

/**
 * Right and left are zero, so an additive edge there shows the style's own value: with `padding:
 * 8`, top becomes 8 + 24 = 32 but right stays 8.
 */
const INSETS = { top: 24, right: 0, bottom: 16, left: 0 };

describe('calculateSafeAreaStyle', () => {
  // In the precedence case top uses `paddingTop` (3 + 24 = 27), bottom falls back to
  // `paddingVertical` (2 + 16 = 18), and the sides fall back to `padding`.
  test.each([
    {
      case: 'no edges: every edge additive over the shorthand padding',
      insets: INSETS,
      style: { padding: 8 },
      edges: undefined,
      mode: undefined,
      expected: { padding: 8, paddingTop: 32, paddingRight: 8, paddingBottom: 24, paddingLeft: 8 },
    },
    {
      case: 'a list of edges: listed additive, the rest passed through or left absent',
      insets: INSETS,
      style: { paddingHorizontal: 16 },
      edges: ['top'] as const,
      mode: undefined,
      expected: { paddingHorizontal: 16, paddingTop: 24, paddingRight: 16, paddingLeft: 16 },
    },
    {
      case: 'maximum mode: the inset wins when larger',
      insets: { ...INSETS, left: 44 },
      style: { paddingLeft: 16, paddingTop: 4, paddingRight: 2, paddingBottom: 1 },
      edges: { left: 'maximum' } as const,
      mode: undefined,
      expected: { paddingLeft: 44, paddingTop: 4, paddingRight: 2, paddingBottom: 1 },
    },
    {
      case: 'maximum mode: the own value wins when larger',
      insets: { ...INSETS, left: 44 },
      style: { paddingLeft: 60 },
      edges: { left: 'maximum' } as const,
      mode: undefined,
      expected: { paddingLeft: 60 },
    },
    {
      case: 'the most specific key wins over the axis and the shorthand',
      insets: INSETS,
      style: { padding: 1, paddingVertical: 2, paddingTop: 3 },
      edges: undefined,
      mode: undefined,
      expected: {
        padding: 1,
        paddingVertical: 2,
        paddingTop: 27,
        paddingRight: 1,
        paddingBottom: 18,
        paddingLeft: 1,
      },
    },
    {
      case: 'margin mode folds the insets into the margins and leaves the paddings alone',
      insets: { top: 0, right: 30, bottom: 0, left: 20 },
      style: { marginHorizontal: 8, padding: 5 },
      edges: ['left', 'right'] as const,
      mode: 'margin',
      expected: { marginHorizontal: 8, padding: 5, marginLeft: 28, marginRight: 38 },
    },
    {
      case: 'an off edge passes a percentage through untouched',
      insets: INSETS,
      style: [{ paddingTop: '10%' }, { paddingBottom: 2 }],
      edges: ['bottom'] as const,
      mode: undefined,
      expected: { paddingTop: '10%', paddingBottom: 18 },
    },
  ])('$case', ({ insets, style, edges, mode, expected }) => {
    // `toEqual` treats a key holding undefined like a missing one, so these cases do not tell the
    // two apart.
    expect(calculateSafeAreaStyle(insets, style as never, edges, mode)).toEqual(expected);
  });

  // The margin row sets only the vertical axis key, so it also proves that the check sees a value
  // inherited from an axis.
  test.each([
    { mode: undefined, style: { paddingTop: '10%' } },
    { mode: 'margin', style: { marginVertical: '5%' } },
  ])('raises for a non-number on an inset edge ($mode)', ({ mode, style }) => {
    expect(() => calculateSafeAreaStyle(INSETS, style as never, ['top'], mode)).toThrow(
      NON_NUMERIC_INSET_EDGE_MESSAGE,
    );
  });
});
