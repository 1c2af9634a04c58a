import type { AccessibilityProps } from 'react-native';

/** The accessibility props of a toggle button: the platform's toggle-button role and state. */
export const toggleButtonAccessibility = (selected: boolean): AccessibilityProps => ({
  accessibilityRole: 'togglebutton',
  accessibilityState: { selected, checked: selected },
});
