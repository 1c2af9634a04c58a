import { StyleSheet } from 'react-native';

import { platformIsIos } from '../../core/errors';
import { MapView, type Region } from '../../platform/map';
import { mapStyle } from '../../ui/maps';
import { transformMapCameraToInitialCamera } from '../../ui/geo/exploreMapGeometry';
import {
  isSameTransportHub,
  type TransportHub,
  transportHubKey,
} from '../../core/transport/transportHub';
import { TransportHubMarker } from './TransportHubMarker';

/** The hub map's fixed camera zoom, also its least and greatest zoom. */
export const HUB_MAP_ZOOM = 17;
/** The camera sits this far north of the hub, so that the marker shows below the back pill. */
const CAMERA_LATITUDE_OFFSET_DEGREES = 0.0003;
const IOS_CAMERA_LATITUDE_OFFSET_DEGREES = 0.0002;

export interface SelectedHubMapProps {
  selectedHub: TransportHub;
  mapHubs?: readonly TransportHub[];
  setRegion?: (region: Region) => void;
  onSelectHub: (hub: TransportHub) => void;
}

/** A fixed picture of the hub and the hubs around it; hidden from the screen reader. */
export const SelectedHubMap = ({
  selectedHub,
  mapHubs,
  setRegion,
  onSelectHub,
}: SelectedHubMapProps) => {
  const coordinates = selectedHub.coordinates;
  const offset = platformIsIos()
    ? IOS_CAMERA_LATITUDE_OFFSET_DEGREES
    : CAMERA_LATITUDE_OFFSET_DEGREES;
  const camera = coordinates
    ? transformMapCameraToInitialCamera({
        latitude: coordinates.latitude + offset,
        longitude: coordinates.longitude,
        zoom: HUB_MAP_ZOOM,
      })
    : undefined;

  return (
    <MapView
      style={StyleSheet.absoluteFill}
      testID="selected-hub-map"
      customMapStyle={mapStyle}
      initialCamera={camera}
      minZoomLevel={HUB_MAP_ZOOM}
      maxZoomLevel={HUB_MAP_ZOOM}
      scrollEnabled={false}
      zoomEnabled={false}
      pitchEnabled={false}
      rotateEnabled={false}
      zoomControlEnabled={false}
      showsMyLocationButton={false}
      showsIndoors={false}
      showsBuildings={false}
      moveOnMarkerPress={false}
      showsUserLocation
      hiddenFromScreenReader
      onRegionChangeComplete={(region) => setRegion?.(region)}
    >
      <TransportHubMarker hub={selectedHub} selected />
      {(mapHubs ?? [])
        .filter((hub) => !isSameTransportHub(hub, selectedHub))
        .map((hub) => (
          <TransportHubMarker
            key={transportHubKey(hub)}
            hub={hub}
            selected={false}
            onSelectHub={() => onSelectHub(hub)}
          />
        ))}
    </MapView>
  );
};
