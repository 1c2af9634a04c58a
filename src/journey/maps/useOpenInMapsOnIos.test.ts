/*
 * Runs useOpenInMaps as if on iOS, with the action sheet replaced by a mock. The open helper
 * renders the hook, presses once, and answers the recorded sheet with a button index; the tests
 * then look at the sheet's options, the callback and the opened links.
 */
import { renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MapsMode, MapsProvider } from './mapsLinks';
import { useOpenInMaps } from './useOpenInMaps';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outside variables
 * only if the name starts with "mock".
 */
const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));
// Only the platform check is replaced; the rest of the module stays real.
jest.mock('../../core/errors', () => ({
  ...jest.requireActual('../../core/errors'),
  platformIsIos: () => true,
}));

const start = { latitude: 53.9, longitude: -4.9 };
const end = { latitude: 53.87, longitude: -4.85 };

const open = async (appleMapsDisabledOnIos: boolean, choice: number) => {
  const onOpenInMaps = jest.fn();
  const { result } = await renderHook(() =>
    useOpenInMaps({
      startLocation: start,
      endLocation: end,
      mode: MapsMode.WALK,
      appleMapsDisabledOnIos,
      callbacks: { onOpenInMaps },
    }),
  );
  result.current();
  // Takes the first recorded call, so the mock has to be empty when a test starts.
  const [options, answer] = mockShowActionSheet.mock.calls[0];
  answer(choice);
  return { options, onOpenInMaps };
};

describe('the maps choice on iOS', () => {
  it('offers Apple Maps, Google Maps and cancel under "Open with"', async () => {
    const { options, onOpenInMaps } = await open(false, 0);
    expect(options).toEqual({
      title: 'Open with',
      options: ['Apple Maps', 'Google Maps', 'Cancel'],
      cancelButtonIndex: 2,
      disabledButtonIndices: [],
    });
    expect(onOpenInMaps).toHaveBeenCalledWith(MapsProvider.APPLE);
    expect(Linking.openURL).toHaveBeenCalledWith(
      'https://maps.apple.com/?saddr=53.9%2C-4.9&daddr=53.87%2C-4.85&dirflg=w',
    );
  });

  // Index 0 is answered although disabled, which exercises the hook's own check and not the
  // sheet's.
  it.each([
    ['Google Maps', false, 1, MapsProvider.GOOGLE],
    ['a disabled Apple Maps', true, 0, undefined],
    ['cancel', false, 2, undefined],
  ])('after choosing %s', async (_, disabled, choice, provider) => {
    const { options, onOpenInMaps } = await open(disabled, choice);
    expect(options.disabledButtonIndices).toEqual(disabled ? [0] : []);
    if (provider) expect(onOpenInMaps).toHaveBeenCalledWith(provider);
    else expect(onOpenInMaps).not.toHaveBeenCalled();
    expect(jest.mocked(Linking.openURL).mock.calls.length).toBe(provider ? 1 : 0);
  });
});
