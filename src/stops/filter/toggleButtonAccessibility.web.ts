import type { AccessibilityProps } from 'react-native';

/**
 * The accessibility props of a toggle button. ARIA has no toggle-button role: a button with a
 * pressed state is the toggle button of the web.
 */
export const toggleButtonAccessibility = (
  selected: boolean,
): AccessibilityProps & { 'aria-pressed': boolean } => ({
  accessibilityRole: 'button',
  'aria-pressed': selected,
});
