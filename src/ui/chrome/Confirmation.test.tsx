/*
 * Checks which buttons, labels and fallbacks `Confirmation` draws, and how `BaseOverlayModal`
 * sizes its card and condenses its content by orientation. The layout tests must fake the window
 * before they render, since the orientation is read during rendering. The spies are restored after
 * each test, so a faked window does not reach the next one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { renderInScreen } from '../testing/renderInScreen';
import { BaseOverlayModal } from './BaseOverlayModal';
import { Confirmation } from './Confirmation';

afterEach(() => jest.restoreAllMocks());

/**
 * Not a React hook, despite its prefix: it makes `Dimensions.get` return these numbers whichever
 * dimension is asked for. Landscape means wider than high, so 1000 × 500 is landscape and 400 ×
 * 800 is portrait.
 */
const useWindow = (width: number, height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });

describe('Confirmation', () => {
  test('without onCancel has no cancel button; without onConfirmText says Continue', async () => {
    const onConfirm = jest.fn();
    await renderInScreen(() => (
      <Confirmation
        title="Ticket activated"
        body="Show it when asked"
        onConfirm={onConfirm}
        confirmAccessibilityHint="Closes this message"
      />
    ));
    const confirm = screen.getByRole('button', { name: 'Continue' });
    expect(confirm).toHaveProp('accessibilityHint', 'Closes this message');
    // `onCancel` alone decides whether the cancel button exists, so only the confirm button is
    // left here.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('with onCancel draws the cancel button with its hint, and reads the body label', async () => {
    const onCancel = jest.fn();
    await renderInScreen(() => (
      <Confirmation
        title="Remove card"
        body="•••• 4242"
        bodyAccessibilityLabel="Card ending 4242"
        onConfirmText="Remove"
        onCancel={onCancel}
        cancelAccessibilityHint="Keeps the card"
      />
    ));
    // The label replaces the dots for the screen reader only; the drawn text keeps them.
    expect(screen.getByLabelText('Card ending 4242')).toHaveTextContent('•••• 4242');
    // No `onCancelText` is given, so this name comes from the CMS content.
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    expect(cancel).toHaveProp('accessibilityHint', 'Keeps the card');
    await fireEvent.press(cancel);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Remove' })).toBeOnTheScreen();
  });
});

describe('BaseOverlayModal', () => {
  // The card has no test id, so this climbs from the title to the nearest ancestor with a corner
  // radius of 16. That number must match the card's style: without a match the climb runs past the
  // root and the result is undefined, which fails the tests.
  const cardStyle = () => {
    const card = screen.getByText('Update required').parent;
    let node = card;
    while (node && (StyleSheet.flatten(node.props.style) as ViewStyle)?.borderRadius !== 16) {
      node = node.parent;
    }
    return StyleSheet.flatten(node?.props.style) as ViewStyle;
  };

  test.each`
    width   | height | cardWidth | maxWidth
    ${400}  | ${800} | ${'85%'}  | ${undefined}
    ${1000} | ${500} | ${'60%'}  | ${500}
  `(
    'on a $width × $height window the card is $cardWidth wide, at most $maxWidth',
    async ({ width, height, cardWidth, maxWidth }) => {
      useWindow(width, height);
      await renderInScreen(() => (
        <BaseOverlayModal title="Update required" body="Update the app" />
      ));
      expect(cardStyle()).toMatchObject({ width: cardWidth, backgroundColor: '#FFFFFF' });
      expect(cardStyle().maxWidth).toBe(maxWidth);
    },
  );

  test('condenses the icon beside the texts in landscape only', async () => {
    useWindow(1000, 500);
    await renderInScreen(() => <BaseOverlayModal title="Update required" body="Update the app" />);
    // These values come from `titleCondensed`, which needs both the flag that `BaseOverlayModal`
    // sets and a landscape window.
    expect(screen.getByText('Update required')).toHaveStyle({ textAlign: 'left', marginTop: 0 });
  });
});
