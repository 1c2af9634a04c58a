/*
 * Ties a stop's map, its departure list and the live tracking error dialog together through state
 * held here. The map reports its visible region, which becomes a centre and radius for
 * useNearestStops, and the stops found go back to the map as its neighbours. StopDetails picks the
 * bus service whose name the dialog shows, while the flag that opens the dialog lives in the route
 * params.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { getScreenRadiusMetres } from '../ui/geo/exploreMapGeometry';
import { HubScreen } from './hub/HubScreen';
import type { NavigationRouteNames } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import type { Region } from '../platform/map';
import { useNearestStops } from './api/useNearestStops';
import { BusTrackingErrorModal } from './BusTrackingErrorModal';
import { StopDetails } from './StopDetails';
import type { StopScreenParams, StopScreenStop } from './routes';

export type { StopScreenStop };

export type { StopScreenParams };

/**
 * One shared array, so a route without filters passes the same reference on each render. A new []
 * each time would look like a change to a memo or effect that depends on it.
 */
const NO_FILTERS: string[] = [];

type StopScreenProps = NativeStackScreenProps<RootStackParamList, NavigationRouteNames.STOP>;

/** One bus, tram or rail stop: a map of it and its neighbours, and its live departures. */
export const StopScreen = ({ navigation, route }: StopScreenProps) => {
  const { stop, searchedLocation, filters, hasBusTrackingErrored } = route.params;
  const [region, setRegion] = useState<Region>();
  const [selectedBusService, setSelectedBusService] = useState('');

  // While no region has been reported this stays undefined, which makes useNearestStops skip its
  // request.
  const nearestStopsParams = useMemo(
    () =>
      region
        ? {
            latitude: region.latitude,
            longitude: region.longitude,
            radius: getScreenRadiusMetres(region),
          }
        : undefined,
    [region],
  );
  // Undefined until the first answer; after that the previous neighbours stay while a new region
  // loads.
  const { stops: nearbyStops } = useNearestStops(nearestStopsParams);

  // The dialog shows while live bus tracking's failure flag is set; closing it clears the flag,
  // so that a later failure shows it again.
  const handleErrorModalClose = () => navigation.setParams({ hasBusTrackingErrored: false });

  return (
    <>
      <BusTrackingErrorModal
        serviceName={selectedBusService}
        modalVisible={!!hasBusTrackingErrored}
        onClose={handleErrorModalClose}
      />
      <HubScreen
        selectedHub={stop}
        navigation={navigation}
        hubs={nearbyStops}
        setRegion={setRegion}
        searchedLocation={searchedLocation}
      >
        <StopDetails
          stop={stop}
          navigation={navigation}
          filters={filters ?? NO_FILTERS}
          searchedLocation={searchedLocation}
          setSelectedBusService={setSelectedBusService}
        />
      </HubScreen>
    </>
  );
};
