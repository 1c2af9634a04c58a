import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SlideUpModal } from './SlideUpModal';

describe('SlideUpModal', () => {
  test('a press on the backdrop dismisses; a press on the sheet does not', async () => {
    const onModalDismiss = jest.fn();
    const onSheetPress = jest.fn();
    await render(
      <SlideUpModal onModalDismiss={onModalDismiss}>
        <Text onPress={onSheetPress}>Sheet content</Text>
      </SlideUpModal>,
    );
    await fireEvent.press(screen.getByText('Sheet content'));
    expect(onModalDismiss).not.toHaveBeenCalled();
    await fireEvent.press(
      screen.getByTestId('slide-up-modal-backdrop', { includeHiddenElements: true }),
    );
    expect(onModalDismiss).toHaveBeenCalledTimes(1);
  });

  test('the backdrop is hidden from the screen reader and ignores presses without a dismiss action', async () => {
    await render(
      <SlideUpModal>
        <Text>Sheet content</Text>
      </SlideUpModal>,
    );
    expect(screen.queryByTestId('slide-up-modal-backdrop')).toBeNull();
    const backdrop = screen.getByTestId('slide-up-modal-backdrop', { includeHiddenElements: true });
    expect(backdrop).toBeDisabled();
  });
});
