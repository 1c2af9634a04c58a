import type { ToggleButtonAccessibility } from './types';

/** ARIA has no toggle-button role: a button with a pressed state is the web's toggle button. */
export const toggleButtonAccessibility: ToggleButtonAccessibility = (selected) => ({
  accessibilityRole: 'button',
  'aria-pressed': selected,
});
