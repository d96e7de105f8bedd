import { StyleSheet, Text, type TextStyle } from 'react-native';

import { colors, font } from '@/theme';
import { useOptionalOverlayEntry } from '@/components';
import {
  OneTimeCodePageFrame,
  type OneTimeCodePageFrameProps,
} from '@/screens/operations/codePage/OneTimeCodePageFrame';
import { useFlowPageHeight } from './openFlowPage';

export type LinkCodePageFrameProps = Omit<
  OneTimeCodePageFrameProps,
  'pageStyle' | 'gap' | 'testID'
> & {
  testID: string;
};

/** The code page's frame as the link and registration flows open it: a white page of the flow's height. */
export function LinkCodePageFrame(props: LinkCodePageFrameProps) {
  const height = useFlowPageHeight();
  return (
    <OneTimeCodePageFrame
      {...props}
      pageStyle={{ height, backgroundColor: colors.white }}
      gap={6}
    />
  );
}

/** "Didn't get the verification code?  RESEND": the tap closes the code page, back to its form. */
export function ResendLine({
  leadStyle,
  resendStyle,
}: {
  leadStyle: TextStyle;
  resendStyle: TextStyle;
}) {
  const entry = useOptionalOverlayEntry();
  return (
    <Text style={[styles.lead, leadStyle]}>
      {"Didn't get the verification code? "}
      <Text
        style={[styles.resend, resendStyle]}
        accessibilityRole="button"
        onPress={() => entry?.close()}
      >
        {' RESEND'}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  lead: { ...font(400), textAlign: 'center' },
  resend: { ...font(700) },
});
