import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { createFakeScreenReader } from '../../platform/screen-reader/fake';
import { RootStack } from './RootStack';

jest.mock('../../platform/screen-reader', () => {
  const { createFakeScreenReader } = jest.requireActual('../../platform/screen-reader/fake');
  return createFakeScreenReader();
});

const mockReader = jest.requireMock<ReturnType<typeof createFakeScreenReader>>(
  '../../platform/screen-reader',
);

// A measured window, so that the stack's cards are laid out at rest as on a phone.
const WINDOW = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

// The real root stack, opened on a stack of headed routes.
const renderRootStackAt = async (...names: string[]) => {
  await render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <NavigationContainer
        initialState={{ index: names.length - 1, routes: names.map((name) => ({ name })) }}
      >
        <RootStack />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The cards settle in the frame after their first draw.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
};

describe('root stack header', () => {
  test.each(['ABOUT', 'NOT_FOUND', 'FEEDBACK'])(
    '%s shows a Back button in its header',
    async (name) => {
      await renderRootStackAt(name);
      expect(screen.getByRole('button', { name: /back/i })).toBeOnTheScreen();
    },
  );

  test('FEEDBACK_CONFIRMATION shows its header without a Back button', async () => {
    await renderRootStackAt('FEEDBACK_CONFIRMATION');
    expect(screen.getByRole('heading', { name: 'Feedback sent' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
  });

  test.each([
    [['ABOUT'], 0],
    // The covered ABOUT route: its content layer and, drawn apart from it, its header.
    [['ABOUT', 'FEEDBACK'], 2],
  ])('on the stack %p, %p layers are hidden from the screen reader', async (names, hidden) => {
    await renderRootStackAt(...names);
    expect(new Set([...mockReader.hidden].filter(Boolean)).size).toBe(hidden);
  });
});
