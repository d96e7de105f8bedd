import { MaterialCommunityIcons } from '@/components/icons';
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, font } from '@/theme';
import { unfocusCurrentField } from '@/components';
import { CodeCells, type CodeCellsProps } from './CodeCells';

export interface OneTimeCodePageFrameProps {
  /** The page's own box: its height (or flex) and background. */
  pageStyle: ViewStyle;
  /** A page of its own keeps out of the system bars; a layer over another page does not. */
  safeArea?: boolean;
  /** The space between the column's pieces. */
  gap: number;
  /** The column fills the page, its pieces spread evenly down it. */
  spread?: boolean;
  /** The space above the picture (20 when not given) and the picture's height (a fifth of the window's). */
  topGap?: number;
  imageHeight?: number;
  title: string;
  /** Followed by the number in bold; its trailing blanks are part of it. */
  lead: string;
  number: string;
  /** The lead's and the number's look (size and colour differ from page to page). */
  leadStyle: TextStyle;
  numberStyle?: TextStyle;
  /** The space above the cells. */
  cellsGap: number;
  /** The code's cells; they are the page's "Verification code" field. */
  codeField: Omit<CodeCellsProps, 'accessibilityLabel'>;
  /** The line under the cells: empty while there is nothing to say, so the page does not move. */
  error: string;
  errorStyle: TextStyle;
  /** What follows the cells' error line: the page's buttons. */
  children: ReactNode;
  testID?: string;
}

/**
 * The page of a one-time code: a scrolling column, the message picture, the
 * title, where the code went, the code's cells with the line that says what
 * is wrong with the code, then the page's buttons. The cells take the
 * focus as the page opens, so digits typed at once land in them; a tap
 * outside the cells closes the keyboard.
 */
export function OneTimeCodePageFrame({
  pageStyle,
  safeArea = false,
  gap,
  spread = false,
  topGap = 20,
  imageHeight,
  title,
  lead,
  number,
  leadStyle,
  numberStyle,
  cellsGap,
  codeField,
  error,
  errorStyle,
  children,
  testID,
}: OneTimeCodePageFrameProps) {
  const { height } = useWindowDimensions();
  const Page = safeArea ? SafeAreaView : View;
  return (
    <Page style={pageStyle} testID={testID}>
      <ScrollView
        contentContainerStyle={[styles.body, spread ? styles.grow : undefined]}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          accessible={false}
          onPress={unfocusCurrentField}
          style={[{ gap }, spread ? styles.spread : undefined]}
        >
          <View style={{ height: topGap }} />
          <MaterialCommunityIcons
            name="cellphone-message"
            size={imageHeight ?? height / 5}
            color={colors.formGreen}
            style={styles.centre}
          />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={[styles.lead, leadStyle]}>
            {lead}
            <Text style={[styles.number, numberStyle]}>{number}</Text>
          </Text>
          <View style={{ height: cellsGap }} />
          <CodeCells {...codeField} autoFocus accessibilityLabel="Verification code" />
          <Text style={[styles.error, errorStyle]}>{error}</Text>
          {children}
        </Pressable>
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  grow: { flexGrow: 1 },
  spread: { flexGrow: 1, justifyContent: 'space-evenly' },
  centre: { alignSelf: 'center' },
  title: { ...font(700), fontSize: 22, textAlign: 'center', color: colors.black },
  lead: { ...font(400), textAlign: 'center' },
  number: { ...font(700), color: colors.black },
  error: { ...font(400), textAlign: 'center' },
});
