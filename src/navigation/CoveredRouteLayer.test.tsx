/*
 * Drives a hand-made navigation object through blur and focus, and reads from the fake screen
 * reader's `hidden` collection whether the wrapped route is hidden.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { createFakeScreenReader } from '../platform/screen-reader/fake';
import { CoveredRouteLayer } from './CoveredRouteLayer';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported binding.
jest.mock('../platform/screen-reader', () => {
  const { createFakeScreenReader } = jest.requireActual('../platform/screen-reader/fake');
  return createFakeScreenReader();
});

// The fake's records, as the module under test sees them.
const mockReader = jest.requireMock<ReturnType<typeof createFakeScreenReader>>(
  '../platform/screen-reader',
);

/**
 * Keeps one listener per event, which is enough for a layer that registers one for focus and one
 * for blur.
 */
const fakeNavigation = () => {
  const listeners: Record<string, () => void> = {};
  let focused = true;
  return {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event] = listener;
      return () => delete listeners[event];
    },
    // The focus value changes before the listener runs, because the layer's listener asks
    // `isFocused()` again rather than relying on which event fired.
    move: (event: 'focus' | 'blur') => {
      focused = event === 'focus';
      listeners[event]?.();
    },
  };
};

describe('CoveredRouteLayer', () => {
  test('hides its route from the screen reader while another route covers it', async () => {
    const navigation = fakeNavigation();
    await render(
      <CoveredRouteLayer navigation={navigation as never}>
        <Text>Route</Text>
      </CoveredRouteLayer>,
    );
    expect(mockReader.hidden.size).toBe(0);
    navigation.move('blur');
    expect(mockReader.hidden.size).toBe(1);
    navigation.move('focus');
    expect(mockReader.hidden.size).toBe(0);
  });
});
