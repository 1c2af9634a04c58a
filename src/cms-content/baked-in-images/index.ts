import type { ImageSourcePropType } from 'react-native';

// The built-in content images, by content image key. The content service's images replace
// them key by key; the zone-map screens also fall back to them when an address fails to load.
export const bakedInCmsImages = {
  BUS_BOUNDARY_MAP: require('./bus-boundary-map.png'),
  TRAM_ZONE_MAP: require('./tram-zone-map.png'),
  VELMORA_INFORMATION_IMAGE: require('./velmora-bus.jpg'),
  TICKET_VELMORA_ANIMATION: require('./animated-velmora-ticket-screen.gif'),
  STATIC_TICKET_VELMORA: require('./static_velmora_ticket_screen.png'),
  BLURRED_QR_CODE: require('./expired-qr-code.png'),
} as const satisfies Record<string, ImageSourcePropType>;

export type CmsImageKey = keyof typeof bakedInCmsImages;

export type BakedInCmsImages = Record<CmsImageKey, ImageSourcePropType>;
