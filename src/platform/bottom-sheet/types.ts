import type { ComponentType, FC, ReactNode, Ref } from 'react';
import type { ScrollViewProps, StyleProp, ViewProps, ViewStyle } from 'react-native';

/**
 * Where a sheet's top edge is, in points from the top of the sheet's container, followed while
 * the sheet moves. Made by `useSheetPosition`; read only through this folder's parts.
 */
export interface SheetPosition {
  readonly kind: 'sheet-position';
}

export interface SheetHandle {
  snapToIndex: (index: number) => void;
  /** The snap point the sheet rests at or is moving to; -1 while it is hidden. */
  currentIndex: () => number;
}

export interface SheetBackgroundProps {
  style?: StyleProp<ViewStyle>;
}

/** A sheet height: points, or a share of the container as "n%". */
export type SnapPoint = number | string;

export interface BottomSheetProps {
  ref?: Ref<SheetHandle>;
  /** The snap point shown first. */
  index: number;
  /** The heights the sheet rests at, lowest first. */
  snapPoints: readonly SnapPoint[];
  animateOnMount: boolean;
  position: SheetPosition;
  /** On the web, snaps without animating; the device's sheet follows the system setting. */
  reducedMotion: boolean;
  /** Called with the snap point the sheet moves to. */
  onChange: (index: number) => void;
  handleComponent: FC;
  backgroundComponent: FC<SheetBackgroundProps>;
  accessibilityLabel: string;
  children: ReactNode;
}

/** A vertical shift that follows the sheet: `scale × position + offset`, kept within min and max. */
export interface SheetFollowingShift {
  scale: number;
  offset: number;
  min?: number;
  max?: number;
}

export interface SheetFollowingViewProps extends ViewProps {
  position: SheetPosition;
  shift: SheetFollowingShift;
}

export type BottomSheetComponent = (props: BottomSheetProps) => ReactNode;
export type SheetScrollViewComponent = ComponentType<ScrollViewProps & { children: ReactNode }>;
export type SheetFollowingViewComponent = (props: SheetFollowingViewProps) => ReactNode;
export type UseSheetPosition = (initialTop?: number) => SheetPosition;
/** True while the sheet's top edge is at or above `top`; follows the sheet as it moves. */
export type UseSheetTopAtMost = (position: SheetPosition, top: number) => boolean;

/** The shift at a sheet position. */
export const followingShift = (shift: SheetFollowingShift, top: number): number => {
  'worklet';
  const value = shift.scale * top + shift.offset;
  const atLeast = shift.min === undefined ? value : Math.max(value, shift.min);
  return shift.max === undefined ? atLeast : Math.min(atLeast, shift.max);
};
