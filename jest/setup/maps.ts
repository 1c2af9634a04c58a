// react-native-maps ships no Jest mock. These host components keep their props, so tests find
// them by test id and fire their events (`fireEvent(map, 'regionChangeComplete', region)`); the
// map's imperative methods are jest.fn on the prototype, so a test reaches them with
// `jest.mocked(MapView.prototype.fitToCoordinates)`.
import type { ReactNode } from 'react';

interface MockCamera {
  center: { latitude: number; longitude: number };
  zoom: number;
  heading: number;
  pitch: number;
}

interface MockMapViewProps {
  children?: ReactNode;
  initialCamera?: MockCamera;
  initialRegion?: { latitude: number; longitude: number };
}

jest.mock('react-native-maps', () => {
  const React = require('react') as typeof import('react');

  const hostComponent = (name: string) => {
    const Component = (props: Record<string, unknown>) =>
      React.createElement(name, props, props.children as React.ReactNode);
    Component.displayName = name;
    return Component;
  };

  class MapView extends React.Component<MockMapViewProps> {
    override render() {
      return React.createElement('RNMapsMapView', this.props, this.props.children);
    }
  }
  const prototype = MapView.prototype as unknown as Record<string, jest.Mock>;
  prototype.animateCamera = jest.fn();
  prototype.animateToRegion = jest.fn();
  prototype.fitToCoordinates = jest.fn();
  prototype.fitToElements = jest.fn();
  prototype.setCamera = jest.fn();
  // By default the camera is where the map started.
  prototype.getCamera = jest.fn(function getCamera(this: MapView) {
    const { initialCamera, initialRegion } = this.props;
    return Promise.resolve(
      initialCamera ?? {
        center: {
          latitude: initialRegion?.latitude ?? 0,
          longitude: initialRegion?.longitude ?? 0,
        },
        zoom: 0,
        heading: 0,
        pitch: 0,
      },
    );
  });

  const Marker = hostComponent('RNMapsMarker');
  const Polyline = hostComponent('RNMapsPolyline');
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker,
    MapMarker: Marker,
    Polyline,
    MapPolyline: Polyline,
    Polygon: hostComponent('RNMapsPolygon'),
    Circle: hostComponent('RNMapsCircle'),
    Callout: hostComponent('RNMapsCallout'),
    Overlay: hostComponent('RNMapsOverlay'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});
