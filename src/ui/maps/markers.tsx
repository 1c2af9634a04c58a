// The two marker wrappers of every map. Both draw their picture or view once and do not follow
// later changes unless asked: a caller that must change a view marker gives it a new key.
import type { ReactNode } from 'react';

import { MapMarker, type MapMarkerProps } from '../../platform/map';

export type NativeMapMarkerProps = Omit<MapMarkerProps, 'image' | 'children'> & {
  icon: NonNullable<MapMarkerProps['image']>;
};

// A marker drawn from an image.
export const NativeMapMarker = ({
  icon,
  tracksViewChanges = false,
  ...props
}: NativeMapMarkerProps) => (
  <MapMarker image={icon} tracksViewChanges={tracksViewChanges} {...props} />
);

export type ViewBasedMapMarkerProps = Omit<MapMarkerProps, 'image' | 'children'> & {
  children: ReactNode;
};

// A marker drawn from a view.
export const ViewBasedMapMarker = ({
  children,
  tracksViewChanges = false,
  ...props
}: ViewBasedMapMarkerProps) => (
  <MapMarker tracksViewChanges={tracksViewChanges} {...props}>
    {children}
  </MapMarker>
);
