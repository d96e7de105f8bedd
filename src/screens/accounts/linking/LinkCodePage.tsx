import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, font } from '../../../app/theme';
import {
  PrimaryActionButton,
  showResultDialog,
  unfocusCurrentField,
  useOptionalOverlayEntry,
  useSubmit,
} from '../../../components';
import { ApiService } from '../../../services/api/ApiService';
import { accountsPalette } from '../accountsPalette';
import { returnToOrigin, useFlowOrigin, type FlowOrigin } from './flowOrigin';
import { CODE_LENGTH } from './linkForms';
import { linkingPalette } from './linkingPalette';
import { useFlowPageHeight } from './openFlowPage';
import { UnderlinedCodeCells } from './UnderlinedCodeCells';

export const FILL_ALL_CELLS = '*Please fill up all the cells';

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

export interface LinkCodePageProps {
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
export function LinkCodePage({ member, onAccountsChanged, origin: given }: LinkCodePageProps) {
  const { height } = useWindowDimensions();
  const pageHeight = useFlowPageHeight();
  const entry = useOptionalOverlayEntry();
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
    <View style={{ height: pageHeight, backgroundColor: colors.white }} testID="link-code-page">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={unfocusCurrentField} style={styles.column}>
          <View style={{ height: 20 }} />
          <MaterialCommunityIcons
            name="cellphone-message"
            size={height / 5}
            color={colors.formGreen}
            style={styles.centre}
          />
          <Text style={styles.title} accessibilityRole="header">
            {member.title}
          </Text>
          <Text style={styles.lead}>
            {member.lead}
            <Text style={styles.number}>{member.number}</Text>
          </Text>
          <View style={{ height: 10 }} />
          <UnderlinedCodeCells
            cells={CODE_LENGTH}
            value={code}
            onChange={setCode}
            filledColor={accountsPalette.cellActive}
            emptyColor={accountsPalette.cellEmpty}
            lineWidth={1}
            gap={10}
            keyboardType="phone-pad"
            accessibilityLabel="Verification code"
            testID="link-code-cells"
          />
          <Text style={styles.error}>{hasError ? FILL_ALL_CELLS : ''}</Text>
          <View style={{ height: 40 }} />
          <PrimaryActionButton label={member.button} onPress={() => void submitCode()} />
          <View style={{ height: 16 }} />
          <Text style={styles.lead}>
            {"Didn't get the verification code? "}
            <Text style={styles.resend} accessibilityRole="button" onPress={() => entry?.close()}>
              {' RESEND'}
            </Text>
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  column: { gap: 8 },
  centre: { alignSelf: 'center' },
  title: { ...font(700), fontSize: 22, textAlign: 'center', color: colors.black },
  lead: { ...font(400), fontSize: 14, textAlign: 'center', color: colors.label },
  number: { ...font(700), color: colors.black },
  error: { ...font(400), fontSize: 12, textAlign: 'center', color: linkingPalette.codeError },
  resend: { ...font(700), fontSize: 14, color: linkingPalette.resend },
});
