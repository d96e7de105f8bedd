import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, font } from '@/theme';
import { PrimaryActionButton, showResultDialog, useSubmit } from '@/components';
import { ApiService } from '@/services/api/ApiService';
import { accountsPalette } from '@/theme/palettes/accountsPalette';
import { returnToOrigin, useFlowOrigin, type FlowOrigin } from './flowOrigin';
import { LinkCodePageFrame, ResendLine } from './LinkCodePageFrame';
import { CODE_LENGTH } from './linkForms';
import { linkingPalette } from '@/theme/palettes/linkingPalette';
import type { CodeCellsLook } from '@/screens/operations/codePage/CodeCells';

export const FILL_ALL_CELLS = '*Please fill up all the cells';
const CELLS_LOOK: CodeCellsLook = {
  shape: 'underlined',
  width: 36,
  height: 48,
  gap: 10,
  lineWidth: 1,
  lineOn: 'lit',
  litLine: accountsPalette.cellActive,
  unlitLine: accountsPalette.cellEmpty,
  digitSize: 22,
  digitColor: colors.black,
  // how long a digit takes to fade into its cell
  fadeMs: 300,
};

/** How a member's completing request ended: linked, refused (with what to show), or nothing to show. */
export type CodeOutcome =
  { kind: 'linked' } | { kind: 'refused'; title: string; text: string } | { kind: 'silent' };

/** What makes a code page the wallet's or the bank account's. */
export interface CodePageMember {
  title: string;
  /** Followed by the number in bold; its trailing blanks are part of it. */
  lead: string;
  number: string;
  button: string;
  successText: string;
  /** The one completing request, on the page's own service. */
  complete: (api: ApiService, code: string) => Promise<CodeOutcome>;
}

export interface LinkCodeScreenProps {
  member: CodePageMember;
  onAccountsChanged: () => void;
  /** Where the link flow began; the page lands there after a link. */
  origin: FlowOrigin;
}

/**
 * The one-time-code page of a link: six cells, the member's button and
 * " RESEND", which closes the page so the link sheet beneath (still holding
 * what was typed) can ask for a new code. A full code never sends by
 * itself; only the button does. After the success dialog every layer the
 * flow opened closes.
 */
export function LinkCodeScreen({ member, onAccountsChanged, origin: given }: LinkCodeScreenProps) {
  const origin = useFlowOrigin('opener', given);
  const [api] = useState(() => new ApiService());
  const { submit } = useSubmit();
  const [code, setCode] = useState('');
  // once set, the line stays until a link succeeds
  const [hasError, setHasError] = useState(false);

  const submitCode = () =>
    submit<CodeOutcome>({
      progress: { dismissible: true },
      validate: () => {
        if (code.length !== CODE_LENGTH) {
          setHasError(true);
          return false;
        }
        return true;
      },
      call: () => member.complete(api, code),
      onResult: async (outcome) => {
        if (outcome.kind === 'silent') return;
        if (outcome.kind === 'refused') {
          await showResultDialog({ kind: 'error', title: outcome.title, text: outcome.text });
          return;
        }
        onAccountsChanged();
        setHasError(false);
        await showResultDialog({
          kind: 'success',
          title: 'Congratulations',
          text: member.successText,
        });
        returnToOrigin(origin);
      },
    });

  return (
    <LinkCodePageFrame
      title={member.title}
      lead={member.lead}
      number={member.number}
      leadStyle={styles.lead}
      testID="link-code-page"
      cellsGap={10}
      codeField={{
        cells: CODE_LENGTH,
        value: code,
        onChange: setCode,
        look: CELLS_LOOK,
        keyboardType: 'phone-pad',
        returnKeyType: 'done',
        testID: 'link-code-cells',
      }}
      error={hasError ? FILL_ALL_CELLS : ''}
      errorStyle={styles.error}
    >
      <View style={{ height: 40 }} />
      <PrimaryActionButton label={member.button} onPress={() => void submitCode()} />
      <View style={{ height: 16 }} />
      <ResendLine leadStyle={styles.lead} resendStyle={styles.resend} />
    </LinkCodePageFrame>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: 14, color: colors.label },
  error: { ...font(400), fontSize: 12, textAlign: 'center', color: linkingPalette.codeError },
  resend: { fontSize: 14, color: linkingPalette.resend },
});
