export const FailureTypeName = 'Failure';
export const OrderCreationTypename = 'OrderCreation';

/** The passenger types the product list offers, in their order on screen. */
export enum DisplayedPassengerType {
  ADULT = 'Adult',
  CHILD = 'Child',
  YOUNG_PERSON = 'YoungPerson',
  STUDENT = 'Student',
  GROUP = 'Group',
}
