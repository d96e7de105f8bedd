export { dollarFormat, shillingFormat, twoDecimalsFormat } from './amounts';
export {
  PORTAL_DAY_PATTERN,
  dayLabel,
  dayLabeller,
  daysFromToday,
  formatDayMonthYear,
  formatLongDate,
  parsePortalDay,
} from './dates';
export {
  decimalOf,
  numberPattern,
  type FormattedNumber,
  type NumberPattern,
} from './numberPattern';
