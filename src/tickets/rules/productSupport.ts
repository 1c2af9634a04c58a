/*
 * Decides whether a product's modes, tram zones and mobile mTicket activations stay within the
 * values listed in the retail enums.
 */
import {
  ActivationType,
  isMemberOf,
  MediaType,
  ModeOfTransport,
  RetailChannelType,
  TramZone,
} from './retailEnums';
import type { Product } from '../types';

// A product carrying a value this build does not know is dropped before any rule sees it.

export const productHasNoNewModeOfTransport = (product: Pick<Product, 'modes'>): boolean =>
  product.modes.every((mode) => isMemberOf(ModeOfTransport, mode.type));

/**
 * Filtering to Tram first keeps bus zones from being judged against `TramZone`.
 */
export const productHasNoNewTramZone = (product: Pick<Product, 'modes'>): boolean =>
  product.modes
    .filter((mode) => mode.type === ModeOfTransport.TRAM)
    .every((mode) => (mode.zones ?? []).every((zone) => isMemberOf(TramZone, zone)));

/**
 * The mTicket check also guards against an empty media list, which `every` alone would accept.
 */
export const productHasRetailChannelWithTypeMobileAndMTicketMediaTypeAndNoNewActivationType = (
  product: Pick<Product, 'retailChannels'>,
): boolean =>
  product.retailChannels.some(
    (channel) =>
      channel.type === RetailChannelType.MOBILE &&
      channel.media.some((medium) => medium.type === MediaType.MTICKET) &&
      channel.media.every((medium) => isMemberOf(ActivationType, medium.activation)),
  );
