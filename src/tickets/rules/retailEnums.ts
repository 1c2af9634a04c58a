// Wire strings of the retail schema's enumerations. Values are case-sensitive and
// compared exactly; a value not listed here is unknown to this build, never an error.

export enum TicketState {
  ACTIVATED = 'Activated',
  DOWNLOADED = 'Downloaded',
  EXPIRED = 'Expired',
  INVALID = 'Invalid',
  NOT_READY_TO_ACTIVATE = 'NotReadyToActivate',
  READY_TO_ACTIVATE = 'ReadyToActivate',
  REFUNDED = 'Refunded',
}

export enum AccountStatus {
  ACTIVE = 'Active',
  DISABLED = 'Disabled',
  DORMANT = 'Dormant',
  /**
   * The only status written in capitals. Comparison is exact, so 'Deleted' is not a member.
   */
  DELETED = 'DELETED',
  RESTRICTED = 'Restricted',
}

/**
 * A Mobile channel counts as supported only when the activation of every one of its media is
 * listed here, so adding a value lets more products through.
 */
export enum ActivationType {
  AUTO = 'Auto',
  SELF = 'Self',
  SPECIFIC_DATE = 'SpecificDate',
  WEEKEND = 'Weekend',
}

export enum BusZone {
  DC1 = 'DC1',
  DC2 = 'DC2',
  DC3 = 'DC3',
  DM = 'DM',
  /**
   * The key has an underscore but the wire value does not; `isMemberOf` looks at values, so
   * 'DM_PLUS' would be unknown.
   */
  DM_PLUS = 'DMPlus',
  DMTL_AREA = 'DMTLArea',
  TOLVANE_AREA = 'TolvaneArea',
}

/**
 * The time rules compute an expiry for `DAYS` only. Hours and minutes give null there.
 */
export enum Duration {
  DAYS = 'Days',
  HOURS = 'Hours',
  MINS = 'Mins',
}

export enum EntitlementType {
  CARE_LEAVERS = 'CareLeavers',
  CORPORATE = 'Corporate',
  CYCLE_HUB = 'CycleHub',
  ENCTS_DISABLED_PERSON = 'ENCTSDisabledPerson',
  ENCTS_DISABLED_PERSON_C_PLUS = 'ENCTSDisabledPersonCPlus',
  ENCTS_OLDER_PERSON = 'ENCTSOlderPerson',
  FREE_SCHOOL_PASS = 'FreeSchoolPass',
  FENNICK = 'Fennick',
  SCHOLARS_PERMIT = 'ScholarsPermit',
  STUDENT = 'Student',
  YOUNG_PERSON = 'YoungPerson',
  ULVEX = 'Ulvex',
}

/**
 * The keys here repeat the wire values letter for letter instead of using capitals with
 * underscores.
 */
export enum Issuer {
  Velmora = 'Velmora',
  DMTL = 'DMTL',
  Skellin = 'Skellin',
  Norvale = 'Norvale',
}

export enum Kind {
  COPY = 'Copy',
  IMAGE = 'Image',
  WEBPAGE = 'Webpage',
}

export enum MediaType {
  ITSO = 'ITSO',
  MTICKET = 'MTicket',
  PAPER = 'Paper',
}

/**
 * Holds the same strings as `MediaType`, but TypeScript treats the two enums as separate types,
 * and a value added to one does not appear in the other.
 */
export enum MediaTypeInput {
  ITSO = 'ITSO',
  MTICKET = 'MTicket',
  PAPER = 'Paper',
}

/**
 * Product modes, not journey leg modes: a train is 'Train' here but 'Rail' in `LegMode`, so the
 * two sets of strings cannot be swapped.
 */
export enum ModeOfTransport {
  BUS = 'Bus',
  TRAIN = 'Train',
  TRAM = 'Tram',
}

export enum PassengerType {
  ADULT = 'Adult',
  CHILD = 'Child',
  CONCESSION = 'Concession',
  GROUP = 'Group',
  JUNIOR = 'Junior',
  PET = 'Pet',
  STUDENT = 'Student',
  UNDER_5 = 'Under5',
  YOUNG_PERSON = 'YoungPerson',
}

export enum PaymentStatus {
  AUTHORISED = 'Authorised',
  PSP_ERROR = 'PSPError',
  MERCHANT_ERROR = 'MerchantError',
  DECLINED = 'Declined',
  UNEXPECTED_ERROR = 'UnexpectedError',
}

export enum PaymentSolution {
  GOOGLE_PAY = 'GooglePay',
  BARCLAYS_FUSE = 'BarclaysFuse',
  APPLE_PAY = 'ApplePay',
}

/**
 * Same strings as `PaymentSolution`, again as a type of its own.
 */
export enum PaymentSolutionInput {
  GOOGLE_PAY = 'GooglePay',
  BARCLAYS_FUSE = 'BarclaysFuse',
  APPLE_PAY = 'ApplePay',
}

export enum PaymentType {
  MASTERCARD = 'Mastercard',
  VISA = 'Visa',
  MAESTRO = 'Maestro',
  AMEX = 'Amex',
}

export enum ProductGroup {
  CARNET = 'Carnet',
  PASS_FEE = 'PassFee',
  PERIOD = 'Period',
  RETURN = 'Return',
  SINGLE = 'Single',
}

export enum RetailChannelType {
  SKELLIN_TVM = 'SkellinTVM',
  MOBILE = 'Mobile',
  ON_BUS = 'OnBus',
  ONLINE = 'Online',
  PAYPOINT = 'Paypoint',
  RAILWAY_STATION = 'RailwayStation',
  TRAVELSHOP = 'Travelshop',
}

export enum DeleteAccountStatus {
  REQUESTED = 'Requested',
  PROCESSING = 'Processing',
  COMPLETED = 'Completed',
  UNABLE_ACTIVE_TICKETS = 'UnableActiveTickets',
}

export enum StatusType {
  ABANDONED = 'Abandoned',
  CANCELLED = 'Cancelled',
  /**
   * 'Complete' here, but 'Completed' in `DeleteAccountStatus`; with exact matching neither stands
   * in for the other.
   */
  COMPLETE = 'Complete',
  CREATED = 'Created',
  FULFILLED = 'Fulfilled',
  PAYMENT_FAILED = 'PaymentFailed',
  PAYMENT_PROCESSING = 'PaymentProcessing',
  PAYMENT_SUCCESSFUL = 'PaymentSuccessful',
  READY_FOR_FULFILMENT = 'ReadyForFulfilment',
  REFUND_DENIED = 'RefundDenied',
  REFUND_REQUESTED = 'RefundRequested',
  REFUNDED = 'Refunded',
}

export enum TicketByOrderStatus {
  NOT_AVAILABLE_YET = 'NotAvailableYet',
  OK = 'Ok',
  ORDER_PROCESSING = 'OrderProcessing',
}

/**
 * A Tram mode with a zone outside this list, such as 'Zone5', makes `productHasNoNewTramZone`
 * false for the whole product.
 */
export enum TramZone {
  ZONE1 = 'Zone1',
  ZONE2 = 'Zone2',
  ZONE3 = 'Zone3',
  ZONE4 = 'Zone4',
}

/**
 * Only `OFF_PEAK` and `WEEKEND` narrow the hours in `isDateTimeCoveredByProductValidity`. The
 * other two, like an unknown value, are covered at any time.
 */
export enum ValidAtType {
  ANYTIME = 'Anytime',
  OFF_PEAK = 'OffPeak',
  SINGLE = 'Single',
  WEEKEND = 'Weekend',
}

/** Whether a wire value is one of the values of a table. */
export const isMemberOf = <T extends Record<string, string>>(
  table: T,
  value: unknown,
): value is T[keyof T] =>
  typeof value === 'string' && (Object.values(table) as string[]).includes(value);
