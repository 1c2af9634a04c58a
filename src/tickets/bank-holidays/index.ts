export { getBankHolidays, readBankHolidayDates } from './bankHolidayFeed';
export {
  BANK_HOLIDAYS_MAX_AGE_DAYS,
  type BankHolidaysState,
  useBankHolidays,
} from './useBankHolidays';
