/*
 * Merges safe-area insets into a flattened style. For each edge it finds the mode, looks up the
 * style's own value from the most specific key to the least, and writes the outcome under the
 * per-edge key. The shorthand keys stay in place, and the caller's style is not modified.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

export type SafeAreaEdge = 'top' | 'right' | 'bottom' | 'left';
export type SafeAreaEdgeMode = 'additive' | 'maximum' | 'off';
export type SafeAreaEdges =
  readonly SafeAreaEdge[] | Partial<Record<SafeAreaEdge, SafeAreaEdgeMode>>;
export type SafeAreaInsetMode = 'padding' | 'margin';

export const NON_NUMERIC_INSET_EDGE_MESSAGE =
  'PerformantSafeAreView does not support non-numerical margins for inset edges';

const EDGES: readonly SafeAreaEdge[] = ['top', 'right', 'bottom', 'left'];

const EDGE_KEY_SUFFIX: Record<SafeAreaEdge, 'Top' | 'Right' | 'Bottom' | 'Left'> = {
  top: 'Top',
  right: 'Right',
  bottom: 'Bottom',
  left: 'Left',
};

const AXIS_KEY_SUFFIX: Record<SafeAreaEdge, 'Vertical' | 'Horizontal'> = {
  top: 'Vertical',
  bottom: 'Vertical',
  right: 'Horizontal',
  left: 'Horizontal',
};

export const edgeModeOf = (
  edges: SafeAreaEdges | undefined,
  edge: SafeAreaEdge,
): SafeAreaEdgeMode => {
  // Leaving `edges` out turns every edge on, whereas an empty list turns every edge off.
  if (edges === undefined) return 'additive';
  if (Array.isArray(edges)) return edges.includes(edge) ? 'additive' : 'off';
  // Edges missing from the record are off, not additive.
  return (edges as Partial<Record<SafeAreaEdge, SafeAreaEdgeMode>>)[edge] ?? 'off';
};

type StyleRecord = Record<string, unknown>;

const ownValueOf = (style: StyleRecord, kind: SafeAreaInsetMode, edge: SafeAreaEdge): unknown => {
  const candidates = [`${kind}${EDGE_KEY_SUFFIX[edge]}`, `${kind}${AXIS_KEY_SUFFIX[edge]}`, kind];
  // Zero counts as set: `paddingTop: 0` wins over `padding: 8`.
  const key = candidates.find((candidate) => style[candidate] !== undefined);
  return key === undefined ? undefined : style[key];
};

/** Folds the safe-area insets into a style's paddings (or margins), edge by edge. */
export const calculateSafeAreaStyle = (
  insets: EdgeInsets,
  style: StyleProp<ViewStyle>,
  edges?: SafeAreaEdges,
  mode?: string,
): ViewStyle => {
  // Any mode other than 'margin', undefined included, means padding.
  const kind: SafeAreaInsetMode = mode === 'margin' ? 'margin' : 'padding';
  const flat: StyleRecord = { ...(StyleSheet.flatten(style) ?? {}) };
  const result: StyleRecord = { ...flat };

  for (const edge of EDGES) {
    const key = `${kind}${EDGE_KEY_SUFFIX[edge]}`;
    const edgeMode = edgeModeOf(edges, edge);
    const own = ownValueOf(flat, kind, edge);
    if (edgeMode === 'off') {
      // Drops a key that is present but undefined; otherwise the inherited value is written out
      // for this edge.
      if (own === undefined) delete result[key];
      else result[key] = own;
      continue;
    }
    // A percentage cannot be added to or compared with an inset. Off edges have already been
    // passed over, so they may hold one.
    if (own !== undefined && typeof own !== 'number') {
      throw new Error(NON_NUMERIC_INSET_EDGE_MESSAGE);
    }
    const ownNumber = own ?? 0;
    // With an own value of 16 and an inset of 44, additive gives 60 and maximum gives 44.
    result[key] =
      edgeMode === 'additive' ? ownNumber + insets[edge] : Math.max(ownNumber, insets[edge]);
  }
  return result as ViewStyle;
};
