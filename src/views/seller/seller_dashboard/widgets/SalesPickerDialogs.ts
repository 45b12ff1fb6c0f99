// The two pickers of the summary's cards, loaded together when one first opens.
export { SalesDayPickerDialog } from './SalesDayPickerDialog';
export { SalesMonthPickerDialog } from './SalesMonthPickerDialog';
