/*
 * Serves the products on sale and the signed-in user's tickets, and passes activation and download
 * on to the ticket store. Queries take the device id from a header, while the mutations take it
 * from their arguments; both forms are trimmed and length-checked before the store is called.
 * Stored tickets reach the client through toGraphql, which replaces the product code with the
 * product.
 */
import { GraphQLError } from 'graphql';

import { findProduct, PRODUCTS } from '../fixtures/retail/products';
import type { ResolverMap } from '../graphql';
import { requireUser } from '../identity/authorised';
import {
  activateTicket,
  downloadTicket,
  findTicket,
  type StoredTicket,
  ticketsOf,
} from '../retail/tickets';

interface ResolverContext {
  request?: { headers: { get(name: string): string | null } };
}

interface DeviceInput {
  id: string;
  userAgent: string;
}

const MAX_ID_LENGTH = 200;

const badInput = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

/** The installation of a ticket query, from its "device-id" header. */
function requireDeviceIdHeader(context: unknown): string {
  // No request, no header and a header of only spaces all end as a falsy value, so the single test
  // below covers the three cases.
  const deviceId = (context as ResolverContext).request?.headers.get('device-id')?.trim();
  if (!deviceId) throw badInput('The device-id header is required');
  if (deviceId.length > MAX_ID_LENGTH) throw badInput('Invalid device-id header');
  return deviceId;
}

/**
 * Returns the trimmed id, and this is the form the store receives on activation and download.
 */
function checkDevice(device: DeviceInput): string {
  const id = device.id.trim();
  if (id === '' || id.length > MAX_ID_LENGTH) throw badInput('Invalid device id');
  return id;
}

/**
 * Device and validity times come from the ticket's instance, so a ticket without one has instance
 * null and not an object of empty fields.
 */
const toGraphql = (ticket: StoredTicket) => ({
  id: ticket.id,
  expiry: ticket.expiry,
  product: findProduct(ticket.productCode),
  order: { date: ticket.orderDate },
  status: ticket.status,
  instance: ticket.instance
    ? {
        device: { id: ticket.instance.deviceId },
        validFromUtc: ticket.instance.validFromUtc,
        validToUtc: ticket.instance.validToUtc,
      }
    : null,
});

/** Products on sale, the signed-in user's tickets, and their activation and download. */
export const ticketResolvers: ResolverMap = {
  Query: {
    products: () => PRODUCTS,
    tickets: (_parent: unknown, _args: unknown, context: unknown) => {
      const { sub } = requireUser(context);
      // Called for its check alone: the id is not passed on, and the tickets are selected by user.
      requireDeviceIdHeader(context);
      return ticketsOf(sub).map(toGraphql);
    },
    ticket: (_parent: unknown, args: { id: string }, context: unknown) => {
      const { sub } = requireUser(context);
      requireDeviceIdHeader(context);
      const ticket = findTicket(sub, args.id);
      // A ticket that is not found is answered as null, not as an error.
      return ticket ? toGraphql(ticket) : null;
    },
  },
  Mutation: {
    activateTicket: (
      _parent: unknown,
      args: { device: DeviceInput; ticketId: string },
      context: unknown,
    ) => {
      const { sub } = requireUser(context);
      // checkDevice runs while the arguments are evaluated, so a bad device id throws before the
      // store is asked to activate anything.
      const result = activateTicket(sub, args.ticketId, checkDevice(args.device));
      return result.ok
        ? result.answer
        : { errors: result.descriptions.map((description) => ({ description })) };
    },
    downloadTicket: (
      _parent: unknown,
      args: { device: DeviceInput; ticketId: string },
      context: unknown,
    ) => {
      const { sub } = requireUser(context);
      const result = downloadTicket(sub, args.ticketId, checkDevice(args.device));
      // A refused download becomes a top-level GraphQL error, unlike a refused activation, which
      // is returned as data of type Failure.
      if (!result.ok) throw new GraphQLError(result.message);
      return result.answer;
    },
  },
  ActivateTicketResponse: {
    __resolveType: (value: object) =>
      'errors' in value ? 'Failure' : 'StaticQRCodeTicketResponse',
  },
};
