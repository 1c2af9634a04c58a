import type { AccessibilityProps } from 'react-native';

// The accessibility props that make a pressable read as a toggle button with its state.
export type ToggleButtonAccessibility = (
  selected: boolean,
) => AccessibilityProps & { 'aria-pressed'?: boolean };
