export { CountdownText, formatCountdown } from './CountdownText';
export {
  CurrencySelector,
  currencyOptions,
  type CurrencyOption,
  type CurrencySelectorProps,
} from './CurrencySelector';
export { FormScreenAppBar, type FormScreenAppBarProps } from './FormScreenAppBar';
export * from './overlay';
export { PrimaryActionButton, type PrimaryActionButtonProps } from './PrimaryActionButton';
export { RequiredTextField, type RequiredTextFieldProps } from './RequiredTextField';
export { requiredText } from './requiredText';
export { unfocusCurrentField } from './unfocusCurrentField';
export { useSubmit, SUBMIT_FAILURE_MESSAGE, type SubmitSteps, type Submitter } from './useSubmit';
export * from './skeletons';
