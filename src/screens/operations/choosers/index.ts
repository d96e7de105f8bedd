export { credentialFieldFor, credentialFields, type CredentialField } from './credentialFields';
export { DestinationChooser, type DestinationChooserProps } from './DestinationChooser';
export { openVipAccessApp, VIP_ACCESS_PACKAGE } from './openVipAccessApp';
export { PinCellField, type PinCellFieldProps } from './PinCellField';
export {
  SourceCredentialFields,
  usePreselectedSource,
  type SourceCredentialFieldsProps,
} from './SourceCredentialFields';
export { SourceOfFundDropdown, type SourceOfFundDropdownProps } from './SourceOfFundDropdown';
export { SourcePinField, type SourcePinFieldProps } from './SourcePinField';
export {
  credentialError,
  destinationError,
  preselectSource,
  SOURCE_REQUIRED,
  SOURCE_WITHOUT_CREDENTIAL,
  sourceError,
} from './sourceRules';
export { VipAccessButton } from './VipAccessButton';
