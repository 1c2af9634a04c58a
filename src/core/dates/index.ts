export {
  type DateValue,
  DateToStringFormat,
  formatDateToString,
  monthToString,
} from './formatDateToString';
