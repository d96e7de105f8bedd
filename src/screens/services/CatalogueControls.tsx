/*
 * Draws two controls for a catalogue page: a product search field and a row of category tabs.
 * Neither keeps state of its own. The page passes in the current text or the chosen index, gets
 * each edit or tap through a callback, and has to pass the new value back for it to show.
 */
import { MaterialIcons } from '@/components/icons';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, font } from '@/theme';
import { servicesPalette } from '@/theme/palettes/servicesPalette';

/** The product search of a catalogue page: a search icon, the field, and a clear button while it holds text. */
export function CatalogueSearchBox({
  value,
  onChange,
  style,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  /** The box's place and background on its page. */
  style?: ViewStyle;
  testID?: string;
}) {
  // The clear button reports an empty string through the same onChange as typing, so the page
  // needs no separate path for it.
  return (
    <View style={[styles.search, style]}>
      <MaterialIcons name="search" size={20} color={colors.grey} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Search Products"
        accessibilityLabel="Search Products"
        style={styles.searchInput}
        testID={testID}
      />
      {value !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={() => onChange('')}
        >
          <MaterialIcons name="close" size={20} color={colors.grey} />
        </Pressable>
      )}
    </View>
  );
}

/** A catalogue's category tabs in one sideways row; the chosen one filled. */
export function CatalogueTabs({
  categories,
  selected,
  onSelect,
}: {
  /**
   * The names also serve as React keys, so they must be unique within the list.
   */
  categories: readonly string[];
  /**
   * A zero-based index into categories; with a value outside the list no tab is marked.
   */
  selected: number;
  /**
   * Receives the position, not the name, and also fires for a tap on the tab already chosen.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.tabs}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {categories.map((category, index) => (
          <Pressable
            key={category}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
            aria-selected={index === selected}
            onPress={() => onSelect(index)}
            style={[styles.tab, index === selected && styles.tabSelected]}
          >
            <Text style={[styles.tabText, index === selected && styles.tabTextSelected]}>
              {category}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The selected styles come last in their arrays and so win: the chosen tab's text turns from blue
 * to bold white on the blue fill.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  searchInput: { ...font(400), fontSize: 13, flex: 1, paddingVertical: 8 },
  tabs: { marginBottom: 10 },
  tab: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 8 },
  tabSelected: { backgroundColor: servicesPalette.tabBlue },
  tabText: { ...font(400), fontSize: 14, color: servicesPalette.tabBlue },
  tabTextSelected: { ...font(700), color: colors.white },
});
