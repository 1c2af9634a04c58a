export {
  type DateValue,
  DateToStringFormat,
  formatDateToString,
  monthToString,
} from './formatDateToString';
export { isStoredCopyDue, type StoredAgeOptions } from './storedAge';
