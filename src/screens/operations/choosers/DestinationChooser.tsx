import type { PaymentPortalEntity } from '@/models/fundingSource';
import { ChoiceDropdown } from './ChoiceDropdown';

export interface DestinationChooserProps {
  selected: PaymentPortalEntity | undefined;
  entities: readonly PaymentPortalEntity[];
  onChange: (entity: PaymentPortalEntity) => void;
  /** The form's message (`destinationError`), when it shows one. */
  error?: string;
  testID?: string;
}

/** "Transfer to": picks the company an account transfer goes to, by its name. */
export function DestinationChooser({
  selected,
  entities,
  onChange,
  error,
  testID = 'transfer-destination',
}: DestinationChooserProps) {
  return (
    <ChoiceDropdown
      label="Transfer to"
      hint="CHOOSE DESTINATION"
      items={entities}
      selected={selected}
      textOf={(entity) => entity.name ?? ''}
      onChange={onChange}
      selectedFontSize={17}
      error={error}
      testID={testID}
    />
  );
}
