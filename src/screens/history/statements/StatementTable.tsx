import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors, font, useScale } from '@/theme';
import { useFirstWindow } from '@/components/firstWindow';
import { historyPalette } from '@/theme/palettes/historyPalette';

export interface StatementColumn<T> {
  title: string;
  /** The column's share of the row's width. */
  flex: number;
  /** Numbers sit at the end of their cell. */
  numeric?: boolean;
  /** The cell: a text, or a node of its own (a coloured sign). */
  cell: (line: T) => string | ReactNode;
  /** Cut a long text with an ellipsis on this many lines. */
  lines?: number;
}

export interface StatementTableProps<T extends { readonly index: number }> {
  columns: readonly StatementColumn<T>[];
  lines: readonly T[];
  onOpen: (line: T) => void;
  /** The row text size before scaling. */
  fontSize: number;
  testID?: string;
}

/**
 * A statement's table: the column labels, then one row per line, scrolled by
 * FlashList so that thousands of lines stay smooth. A line whose index (its
 * place in the answer) is even is shaded, so the shading follows the lines
 * through a filter. A tap or a long press opens the line.
 */
export function StatementTable<T extends { readonly index: number }>({
  columns,
  lines,
  onOpen,
  fontSize,
  testID = 'statement-table',
}: StatementTableProps<T>) {
  const { scaledSize } = useScale();
  // A long statement lays out its first screenful first, then every line.
  const shown = useFirstWindow(lines);
  const text: TextStyle = { ...font(400), fontSize: scaledSize(fontSize), color: colors.black };
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => (
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(item)}
        onLongPress={() => onOpen(item)}
        style={[styles.row, item.index % 2 === 0 ? styles.shaded : undefined]}
        testID="statement-row"
      >
        {columns.map((column) => {
          const cell = column.cell(item);
          return (
            <View key={column.title} style={[styles.cell, { flex: column.flex }]}>
              {typeof cell === 'string' ? (
                <Text
                  style={[text, column.numeric ? styles.numeric : undefined]}
                  numberOfLines={column.lines}
                  ellipsizeMode="tail"
                >
                  {cell}
                </Text>
              ) : (
                cell
              )}
            </View>
          );
        })}
      </Pressable>
    ),
    // the text style follows the screen's scale
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [columns, onOpen, scaledSize, fontSize],
  );
  return (
    <View style={styles.table} testID={testID}>
      <View style={styles.headerRow}>
        {columns.map((column) => (
          <Text
            key={column.title}
            style={[
              styles.header,
              { flex: column.flex, fontSize: scaledSize(fontSize) },
              column.numeric ? styles.numeric : undefined,
            ]}
          >
            {column.title}
          </Text>
        ))}
      </View>
      <FlashList
        data={shown as T[]}
        renderItem={renderItem}
        keyExtractor={(line) => String(line.index)}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flex: 1 },
  list: { flex: 1 },
  headerRow: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    gap: 10,
  },
  header: { ...font(600), color: historyPalette.textSoft },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    paddingVertical: 12,
    gap: 10,
    alignItems: 'center',
  },
  shaded: { backgroundColor: historyPalette.statementShade },
  cell: { justifyContent: 'center' },
  numeric: { textAlign: 'right' },
});
