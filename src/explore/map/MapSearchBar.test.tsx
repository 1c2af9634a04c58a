/*
 * Checks how the map search bar arranges the emergency banner and the search button for each mix
 * of orientation, message and banner state. The window size is faked through Dimensions and the
 * emergency state comes from a context value, then the styles on the layout box and the search
 * icon are read back.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  EmergencyMessageContext,
  type EmergencyMessageContextValue,
} from '../../core/emergency-message';
import { MapSearchBar } from './MapSearchBar';

// Keeps the rest of the navigation module real and replaces useNavigation alone, so the bar
// renders without a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const message = {
  heading: 'Tram closure',
  body: 'No trams run today.',
  modal: false,
  visibleFrom: '2027-01-01T00:00:00Z',
  visibleTo: '2027-01-09T00:00:00Z',
};
/**
 * Takes the message and the banner flag separately, because a dismissed banner leaves a message
 * that still affects the layout.
 */
const emergency = (
  emergencyMessage: EmergencyMessageContextValue['emergencyMessage'],
  showEmergencyBanner: boolean,
): EmergencyMessageContextValue => ({
  emergencyMessage,
  showEmergencyBanner,
  showEmergencyBannerAndDismissModal: async () => undefined,
  emergencyModalHasBeenShownBefore: async () => true,
});
/**
 * Must be called before the render. Width above height, as in 844 by 390, makes the window
 * landscape.
 */
const useWindow = (width: number, height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });

// Gives Dimensions its real get back, so a faked size does not reach the next case.
afterEach(() => jest.restoreAllMocks());

describe('the search bar with an emergency message', () => {
  // The third case holds the subtle rule: after dismissal the row stays, but the gap drops to 0.
  it.each([
    ['portrait, banner shown', 'column', 16, 390, 844, emergency(message, true)],
    ['landscape, banner shown', 'row', 10, 844, 390, emergency(message, true)],
    ['landscape, banner dismissed', 'row', 0, 844, 390, emergency(message, false)],
    ['landscape, no message', 'column', 0, 844, 390, emergency(undefined, false)],
  ] as const)(
    'in %s lays banner and search out as a %s',
    async (_, direction, gap, width, height, value) => {
      useWindow(width, height);
      await render(
        <EmergencyMessageContext.Provider value={value}>
          <MapSearchBar
            navigateToSearch={jest.fn()}
            clearSearchedPlace={jest.fn()}
            hiddenByDrawer={false}
          />
        </EmergencyMessageContext.Provider>,
      );
      const layout = screen.getByTestId('map-search-bar-layout');
      if (direction === 'row') {
        expect(layout).toHaveStyle({
          flexDirection: 'row',
          justifyContent: 'center',
          alignItems: 'center',
          gap,
        });
        expect(screen.getByTestId('search-icon')).toHaveStyle({ alignSelf: 'center' });
      } else {
        expect(layout).not.toHaveStyle({ flexDirection: 'row' });
        expect(layout).toHaveStyle({ gap });
        expect(screen.getByTestId('search-icon')).toHaveStyle({ alignSelf: 'flex-end' });
      }
      // A gap above 0 stands for a banner that shows. The button is expected just in the landscape
      // row; in portrait the shown banner has no such button.
      expect(!!screen.queryByTestId('emergency-message-button')).toBe(
        direction === 'row' && gap > 0,
      );
    },
  );
});
