import { AccessibilityInfo } from 'react-native';

/** The view tag every element reports while `mockNativeViewTags` is on. */
export const MOCK_VIEW_TAG = 42;

/**
 * The test renderer has no native views; give every mounted element the same view tag so
 * that focus moves reach `AccessibilityInfo.setAccessibilityFocus`.
 */
export const mockNativeViewTags = () =>
  jest
    // The module object itself: a namespace import would be a copy that the code never reads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    .spyOn(require('react-native') as { findNodeHandle: unknown }, 'findNodeHandle', 'get')
    .mockReturnValue(((element: unknown) => (element ? MOCK_VIEW_TAG : null)) as never);

export const spyOnFocusMoves = () =>
  jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => undefined);

export const spyOnAnnouncements = () =>
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
