/** How a payment hands over to the ticket fetch: accepted, or of uncertain outcome. */
export enum PaymentResult {
  SUCCESS = 0,
  POTENTIAL_FAILURE = 1,
}
