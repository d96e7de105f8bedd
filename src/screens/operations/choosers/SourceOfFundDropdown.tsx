import { useScale } from '@/theme';
import type { FundingSourceItem } from '@/models/fundingSource';
import { ChoiceDropdown, type DropdownFrame } from './ChoiceDropdown';

export interface SourceOfFundDropdownProps {
  /** The chosen account, or none. */
  selected: FundingSourceItem | undefined;
  /** Offered as given: nothing is filtered or sorted. */
  accounts: readonly FundingSourceItem[];
  onChange: (account: FundingSourceItem) => void;
  /** The form's message (`sourceError`), when it shows one. */
  error?: string;
  /** A form's own hint and outline ("CHOOSE SOURCE" on the shared outline unless given). */
  hint?: string;
  frame?: DropdownFrame;
  testID?: string;
}

/** "Source of Fund": picks one linked account by its number. */
export function SourceOfFundDropdown({
  selected,
  accounts,
  onChange,
  error,
  hint = 'CHOOSE SOURCE',
  frame,
  testID = 'source-of-fund',
}: SourceOfFundDropdownProps) {
  const scale = useScale();
  return (
    <ChoiceDropdown
      label="Source of Fund"
      hint={hint}
      items={accounts}
      selected={selected}
      textOf={(account) => account.value ?? ''}
      onChange={onChange}
      selectedFontSize={scale.scaledSize(17)}
      error={error}
      frame={frame}
      testID={testID}
    />
  );
}
