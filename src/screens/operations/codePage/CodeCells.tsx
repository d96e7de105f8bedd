import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type ViewStyle,
} from 'react-native';

import { font } from '@/theme';
import { digitCellsStyles, useDigitCells } from '../choosers/useDigitCells';

/** How a code page draws its cells. */
export interface CodeCellsLook {
  /** 'boxed': the line goes round the cell, with rounded corners; 'underlined': only under it. */
  shape: 'boxed' | 'underlined';
  width: number;
  height: number;
  gap: number;
  lineWidth: number;
  /**
   * 'lit': every cell has a line, `litLine` on a cell with a digit or the one
   * the next digit goes into, `unlitLine` on the others; 'current': only the
   * cell the next digit goes into has a line, in `litLine`.
   */
  lineOn: 'lit' | 'current';
  litLine: string;
  unlitLine?: string;
  /** The cell's background with a digit and without; none when not given. */
  fill?: { filled: string; empty: string };
  digitSize: number;
  digitColor: string;
  /** A digit fades in over this long as its cell fills; at once when not given. */
  fadeMs?: number;
}

export interface CodeCellsProps {
  cells: number;
  value: string;
  onChange: (text: string) => void;
  look: CodeCellsLook;
  keyboardType: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /** The keyboard's "done". */
  onDone?: () => void;
  /** Ask the keyboard for a one-time code arriving by SMS, where the platform offers one. */
  oneTimeCodeHint?: boolean;
  /** The cells take the focus as they appear. */
  autoFocus?: boolean;
  accessibilityLabel: string;
  testID?: string;
}

function CellDigit({ digit, fadeMs, style }: { digit: string; fadeMs: number; style: object }) {
  const [opacity] = useState(() => new Animated.Value(fadeMs > 0 ? 0 : 1));
  useEffect(() => {
    if (fadeMs <= 0) return;
    if (digit === '') {
      opacity.setValue(0);
      return;
    }
    Animated.timing(opacity, {
      toValue: 1,
      duration: fadeMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [digit, fadeMs, opacity]);
  return <Animated.Text style={[style, { opacity }]}>{digit}</Animated.Text>;
}

function cellLine(look: CodeCellsLook, filled: boolean, current: boolean): ViewStyle {
  const lit = filled || current;
  const color =
    look.lineOn === 'current'
      ? current
        ? look.litLine
        : undefined
      : lit
        ? look.litLine
        : look.unlitLine;
  if (color === undefined) return {};
  return look.shape === 'boxed'
    ? { borderWidth: look.lineWidth, borderColor: color }
    : { borderBottomWidth: look.lineWidth, borderBottomColor: color };
}

/**
 * A one-time code's cells over one hidden input that takes digits only, up
 * to the cell count: each typed digit shows in its cell, and a tap on any
 * cell focuses the input. Each code page gives its own look and keyboard.
 */
export function CodeCells({
  cells,
  value,
  onChange,
  look,
  keyboardType,
  returnKeyType,
  onDone,
  oneTimeCodeHint = true,
  autoFocus = false,
  accessibilityLabel,
  testID,
}: CodeCellsProps) {
  const { input, current, inputProps } = useDigitCells(cells, value, onChange);
  const digitStyle = [styles.digit, { fontSize: look.digitSize, color: look.digitColor }];
  return (
    <Pressable
      accessible={false}
      onPress={() => input.current?.focus()}
      style={[styles.row, { gap: look.gap }]}
    >
      {Array.from({ length: cells }, (_, index) => {
        const filled = index < value.length;
        return (
          <View
            key={index}
            style={[
              styles.cell,
              { width: look.width, height: look.height },
              look.shape === 'boxed' ? styles.boxed : undefined,
              look.fill
                ? { backgroundColor: filled ? look.fill.filled : look.fill.empty }
                : undefined,
              cellLine(look, filled, index === current),
            ]}
          >
            {look.fadeMs ? (
              <CellDigit digit={value[index] ?? ''} fadeMs={look.fadeMs} style={digitStyle} />
            ) : (
              <Text style={digitStyle}>{value[index] ?? ''}</Text>
            )}
          </View>
        );
      })}
      <TextInput
        {...inputProps}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onDone}
        autoFocus={autoFocus}
        autoComplete={oneTimeCodeHint ? 'one-time-code' : undefined}
        textContentType={oneTimeCodeHint ? 'oneTimeCode' : undefined}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={digitCellsStyles.hiddenInput}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  boxed: { borderRadius: 6 },
  digit: { ...font(600) },
});
