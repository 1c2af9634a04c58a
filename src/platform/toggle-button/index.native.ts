import type { ToggleButtonAccessibility } from './types';

/** The platform's toggle-button role and state. */
export const toggleButtonAccessibility: ToggleButtonAccessibility = (selected) => ({
  accessibilityRole: 'togglebutton',
  accessibilityState: { selected, checked: selected },
});
