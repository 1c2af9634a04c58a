/*
 * Shows a single park-and-ride site, handed over in the route params, as a panel inside the shared
 * hub screen. ParkAndRideScreen passes the site, the hub list and the searched place to HubScreen
 * and renders ParkAndRideDetails as its child. Both components call useParkAndRide: the screen for
 * the list, the panel for the loading flag that decides when its header takes screen-reader focus.
 * The name, hours and space counts come from the site in the params, not from a lookup in the
 * list.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { withInteractionTracking } from '../../core/analytics';
import { useCmsContent } from '../../core/content';
import { useUserLocation } from '../../core/location';
import type { Coordinates } from '../../core/location/types';
import { useToggleFavouriteHub } from '../../core/preferences';
import { useParkAndRide } from '../api/useParkAndRide';
import { storedHubRecord } from '../../stops/hub/hubLiveData';
import { ToggleFavourite } from '../../stops/hub/ToggleFavourite';
import { TransportHubInfo } from '../../stops/hub/TransportHubInfo';
import { formattedHubName, type ParkAndRide } from '../../core/transport/transportHub';
import { hubDistanceText } from './hubDistance';
import { HubButtonRow, HubPanel } from './HubPanel';
import { HubScreen, type RootStackNavigation } from '../../stops/hub/HubScreen';
import { HubTableCategory, HubTableRow, OpeningHoursTable } from './HubTable';
import { useFocusHeaderWhenLoaded } from './useFocusHeaderWhenLoaded';
import type { ParkAndRideScreenParams } from '../routes';

export type { ParkAndRideScreenParams };

/**
 * A number passes through unchanged, so 0 motorbike bays reads as 0; undefined, null or a numeric
 * text becomes the dash. A truthiness test here would wrongly turn 0 into the dash.
 */
const count = (value: unknown) => (typeof value === 'number' ? value : '–');

/**
 * Takes the site as a prop and reads no navigation, so it can be rendered without HubScreen around
 * it.
 */
export const ParkAndRideDetails = ({
  parkAndRide,
  searchedLocation,
}: {
  parkAndRide: ParkAndRide;
  /**
   * When given, the distance line is measured from this place, even if the user's position is
   * known too.
   */
  searchedLocation?: Coordinates;
}) => {
  const content = useCmsContent();
  const { isFavourite, toggleFavourite } = useToggleFavouriteHub(storedHubRecord(parkAndRide));
  const { userCoordinates } = useUserLocation();
  const { isLoading } = useParkAndRide();
  const header = useRef<View>(null);
  // The hook works in an effect, which runs after the ref below is attached, so the header exists
  // by the time focus moves to it.
  useFocusHeaderWhenLoaded(header, isLoading);
  const name = formattedHubName(parkAndRide, content);
  return (
    <HubPanel>
      <TransportHubInfo
        ref={header}
        hubName={name}
        hubDescription={content.PARK_AND_RIDE_DESCRIPTION_TEXT}
        mode={parkAndRide.mode}
        distance={hubDistanceText(parkAndRide, searchedLocation, userCoordinates)}
        showFavouriteStar={false}
      />
      <HubButtonRow>
        <ToggleFavourite
          hubName={name}
          isFavourite={isFavourite}
          toggleFavourite={withInteractionTracking(() => void toggleFavourite())}
        />
      </HubButtonRow>
      {parkAndRide.openingHours ? (
        <OpeningHoursTable
          title={content.PARK_AND_RIDE_OPENING_HOURS_TEXT}
          openingHours={parkAndRide.openingHours}
          mode={parkAndRide.mode}
        />
      ) : null}
      <HubTableCategory categoryTitle={content.PARK_AND_RIDE_GENERAL_INFORMATION_TEXT} />
      <HubTableRow
        name={content.PARK_AND_RIDE_PARKING_SPACES_TEXT}
        value={count(parkAndRide.parkingSpacesStandard)}
      />
      <HubTableRow
        name={content.PARK_AND_RIDE_ACCESSIBLE_PARKING_SPACES_TEXT}
        value={count(parkAndRide.parkingSpacesAccessible)}
      />
      <HubTableRow
        name={content.PARK_AND_RIDE_MOTORBIKE_SPACES_TEXT}
        value={count(parkAndRide.motorbikeBays)}
      />
      <HubTableRow
        name={content.PARK_AND_RIDE_ELECTRIC_CHARGING_SPACES_TEXT}
        value={count(parkAndRide.electricVehicleChargePoints)}
      />
    </HubPanel>
  );
};

export const ParkAndRideScreen = ({
  navigation,
  route,
}: {
  navigation: Pick<RootStackNavigation, 'goBack' | 'replace'>;
  route: { params: ParkAndRideScreenParams };
}) => {
  // The params carry the whole site object, not an id, so the panel needs no search through
  // parkAndRides.
  const { parkAndRide, searchedLocation } = route.params;
  const { parkAndRides } = useParkAndRide();
  return (
    <HubScreen
      selectedHub={parkAndRide}
      navigation={navigation}
      hubs={parkAndRides}
      searchedLocation={searchedLocation}
    >
      <View testID="park-and-ride-screen">
        <ParkAndRideDetails parkAndRide={parkAndRide} searchedLocation={searchedLocation} />
      </View>
    </HubScreen>
  );
};
