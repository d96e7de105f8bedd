import { Ionicons } from '@/components/icons';
import { useMemo, useState, type Ref } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { colors, font } from '@/theme';
import { keepsSearchFocus } from './keepsSearchFocus';
import { pressAtOnce } from './pressAtOnce';
import { filterSearchableItems, type DropdownItem } from './DropdownItem';
import { ROW_VERTICAL_PADDING, SEARCH_BOX_HEIGHT } from './placement';

export const SEARCH_HINT = 'Search Here...';

export interface SearchableItemListProps {
  items: readonly DropdownItem[];
  onItemTap: (item: DropdownItem) => void;
  /** Height of the row area. */
  listHeight: number;
  /** The search box, for the dropdown to focus. */
  searchRef?: Ref<TextInput>;
  /** Runs when a finger lands on a row, before any blur that the tap causes. */
  onRowPressIn?: () => void;
  /** A tap on a row that ended without choosing it. */
  onRowPressCancel?: () => void;
  /** When given, the rows follow this text from the start instead of the search box. */
  filterText?: string;
  onSearchTap?: () => void;
  onSearchDone?: () => void;
  onSearchFocusChange?: (focused: boolean) => void;
  /** Gives the focus back to the dropdown field (after the clear button or the search). */
  onFocusField?: () => void;
  rowTextStyle?: StyleProp<TextStyle>;
  /** Replaces "Search Here...". */
  hint?: string;
  testID?: string;
}

/**
 * The body of a dropdown's floating list: a search box over the rows. Typing
 * narrows the rows by name; a tap on a row hands its item back.
 *
 * Rows take their tap even while the search box holds the keyboard
 * ("handled" taps), so the first tap on a row chooses it instead of only
 * closing the keyboard.
 */
export function SearchableItemList({
  items,
  onItemTap,
  listHeight,
  searchRef,
  onRowPressIn,
  onRowPressCancel,
  filterText,
  onSearchTap,
  onSearchDone,
  onSearchFocusChange,
  onFocusField,
  rowTextStyle,
  hint = SEARCH_HINT,
  testID = 'searchable-item-list',
}: SearchableItemListProps) {
  const [query, setQuery] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const activeQuery = filterText ?? query;
  const filtered = useMemo(() => filterSearchableItems(items, activeQuery), [items, activeQuery]);

  return (
    <View testID={testID}>
      <View style={styles.searchBox}>
        <TextInput
          ref={searchRef}
          value={query}
          onChangeText={setQuery}
          placeholder={hint}
          placeholderTextColor={colors.label}
          accessibilityLabel={hint}
          onPressIn={onSearchTap}
          onFocus={() => {
            setSearchFocused(true);
            onSearchFocusChange?.(true);
          }}
          onBlur={() => {
            setSearchFocused(false);
            onSearchFocusChange?.(false);
          }}
          onSubmitEditing={() => {
            onFocusField?.();
            onSearchDone?.();
          }}
          returnKeyType="done"
          style={styles.searchInput}
          testID={`${testID}-search`}
        />
        {searchFocused && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            {...pressAtOnce}
            {...keepsSearchFocus}
            onPressIn={onRowPressIn}
            onPressOut={onRowPressCancel}
            onPress={() => {
              onFocusField?.();
              setQuery('');
            }}
            hitSlop={8}
          >
            <Ionicons name="close" size={20} color={colors.label} />
          </Pressable>
        )}
      </View>
      <ScrollView
        style={{ height: listHeight }}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        testID={`${testID}-rows`}
      >
        {filtered.map((item, index) => (
          <Pressable
            key={`${index}:${item.name}:${item.value}:${item.tooltip}`}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            {...pressAtOnce}
            onPressIn={onRowPressIn}
            onPress={() => onItemTap(item)}
            onPressOut={onRowPressCancel}
            style={styles.row}
          >
            <Text style={[styles.rowText, rowTextStyle]} numberOfLines={1} adjustsFontSizeToFit>
              {item.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  searchBox: {
    height: SEARCH_BOX_HEIGHT,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchInput: {
    ...font(400),
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    color: colors.black,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    paddingVertical: 4,
  },
  row: {
    paddingHorizontal: 10,
    paddingVertical: ROW_VERTICAL_PADDING,
    alignItems: 'flex-start',
  },
  rowText: { ...font(400), fontSize: 14, color: colors.black },
});
