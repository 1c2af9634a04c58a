// The least of the ticket rules' bank-holiday holder that the planner needs: a load started
// without waiting for it, so that fare and ticket checks later find the dates stored.
// TODO: replace with the wallet's `useBankHolidays` once it exists.
export interface BankHolidaysHolder {
  initialiseBankHolidays: () => void;
}

export const useBankHolidays = (_loadAtStart = true): BankHolidaysHolder => ({
  initialiseBankHolidays: () => undefined,
});
