import { Ionicons } from '@/components/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextInput,
  type TextStyle,
} from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, font, useScale } from '@/theme';
import { dropdownPalette } from './dropdownPalette';
import { itemNamed, type DropdownItem } from './DropdownItem';
import {
  dropdownListHeight,
  dropdownPlacement,
  ROW_VERTICAL_PADDING,
  SEARCH_BOX_HEIGHT,
  shouldMoveAbove,
  type Placement,
} from './placement';
import { pressAtOnce } from './pressAtOnce';
import { SearchableItemList } from './SearchableItemList';

export interface SearchableDropdownFieldProps<T extends FieldValues> {
  /** The form's control and the field's name in it; the field's value is the chosen name. */
  control: Control<T>;
  name: Path<T>;
  items: readonly DropdownItem[];
  /** Receives the chosen item. */
  onChange: (item: DropdownItem) => void;
  /** Receives the field's text; returns an error text or nothing. */
  validate?: (text: string) => string | undefined;
  /** A name: when an item's name equals it (ignoring case) the field starts showing it. */
  initialValue?: string;
  label: string;
  hint: string;
  /** The field's rounded border. */
  borderColor?: string;
  textStyle?: StyleProp<TextStyle>;
  /** How many rows show before the list scrolls. */
  visibleRows: number;
  testID?: string;
}

const OPEN_MS = 150;
const openCurve = Easing.bezier(0.42, 0.0, 1.0, 1.0);
/** The list box's own padding above and below. */
const BOX_PADDING = 5;
/** Until the first row is measured: a 14-point line. */
const DEFAULT_ROW_HEIGHT = 21 + 2 * ROW_VERTICAL_PADDING;

/**
 * A form field that shows the chosen item's name and, when tapped, opens a
 * floating list with a search box next to the field: below it when there is
 * room, above it when there is not, and above it while the search box holds
 * the keyboard and the keyboard would cover the list.
 *
 * The list floats over the fields that follow (it is drawn in the form's own
 * view tree, so it moves with the field when the form scrolls). It closes on
 * a second tap on the field, on a choice, and when the search box loses the
 * focus; a blur caused by the tap on a row does not close it first, so the
 * row's choice is kept.
 */
export function SearchableDropdownField<T extends FieldValues>({
  control,
  name,
  items,
  onChange,
  validate,
  initialValue,
  label,
  hint,
  borderColor = dropdownPalette.outline,
  textStyle,
  visibleRows,
  testID = 'searchable-dropdown',
}: SearchableDropdownFieldProps<T>) {
  const scale = useScale();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const portrait = window.height >= window.width;
  const {
    field: { value, onChange: setText },
    fieldState,
  } = useController({
    control,
    name,
    rules: {
      validate: (text: unknown) => validate?.(typeof text === 'string' ? text : '') ?? true,
    },
  });
  const text = typeof value === 'string' ? value : '';

  const [open, setOpen] = useState(false);
  const [aboveMode, setAboveMode] = useState(false);
  const [placement, setPlacement] = useState<Placement>('below');
  const [fieldHeight, setFieldHeight] = useState(0);
  const [rowHeight, setRowHeight] = useState(DEFAULT_ROW_HEIGHT);
  const [reveal] = useState(() => new Animated.Value(0));
  const anchor = useRef<View>(null);
  const search = useRef<TextInput>(null);
  // Set from the moment a finger lands on a row or on the field until the
  // tap is over: the search box's blur is then part of the tap, not a
  // reason to close.
  const tapping = useRef(false);
  const openRef = useRef(false);

  const listHeight = dropdownListHeight(items.length, visibleRows, rowHeight);

  // The initial name shows only when it names an item.
  const initialApplied = useRef(false);
  useEffect(() => {
    if (initialApplied.current) return;
    initialApplied.current = true;
    if (initialValue !== undefined && itemNamed(items, initialValue)) setText(initialValue);
  }, [initialValue, items, setText]);

  const place = useCallback(
    (above: boolean) => {
      const node = anchor.current;
      if (!node || typeof node.measureInWindow !== 'function') return;
      node.measureInWindow((_x, y, _w, h) => {
        if (!Number.isFinite(y)) return;
        setPlacement(
          dropdownPlacement({
            fieldTop: y,
            fieldHeight: h,
            screenHeight: window.height,
            topInset: insets.top,
            listHeight,
            aboveMode: above,
          }),
        );
      });
    },
    [insets.top, listHeight, window.height],
  );

  const openDropdownList = useCallback(
    (above = false) => {
      openRef.current = true;
      setOpen(true);
      place(above);
      reveal.setValue(0);
      Animated.timing(reveal, {
        toValue: 1,
        duration: OPEN_MS,
        easing: openCurve,
        useNativeDriver: false,
      }).start();
    },
    [place, reveal],
  );

  const closeDropdownList = useCallback(() => {
    if (!openRef.current) return;
    openRef.current = false;
    setOpen(false);
    setAboveMode(false);
    reveal.setValue(0);
  }, [reveal]);

  const moveDropdownListBelow = useCallback(() => {
    if (!openRef.current) return;
    setAboveMode(false);
    place(false);
  }, [place]);

  const moveDropdownListAbove = useCallback(() => {
    const node = anchor.current;
    if (!node || typeof node.measureInWindow !== 'function') return;
    node.measureInWindow((_x, y) => {
      if (!shouldMoveAbove({ fieldTop: y, screenHeight: window.height, aboveMode, portrait }))
        return;
      setAboveMode(true);
      setPlacement('above');
    });
  }, [aboveMode, portrait, window.height]);

  const selectDropdownItem = useCallback(
    (item: DropdownItem) => {
      tapping.current = false;
      setText(item.name);
      onChange(item);
      closeDropdownList();
    },
    [closeDropdownList, onChange, setText],
  );

  // The keyboard closing while the list sits above the field brings it back below.
  useEffect(() => {
    if (!open || !aboveMode) return;
    const event = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const subscription = Keyboard.addListener(event, () => moveDropdownListBelow());
    return () => subscription.remove();
  }, [aboveMode, moveDropdownListBelow, open]);

  // A blur is judged once the tap that may have caused it has landed.
  const onSearchFocusChange = useCallback(
    (focused: boolean) => {
      if (focused) return;
      setTimeout(() => {
        if (openRef.current && !tapping.current) closeDropdownList();
      }, 0);
    },
    [closeDropdownList],
  );

  const startTap = useCallback(() => {
    tapping.current = true;
  }, []);
  const endTap = useCallback(() => {
    // after the press (which may follow the press-out) has run
    setTimeout(() => {
      tapping.current = false;
    }, 0);
  }, []);

  const boxHeight = listHeight + SEARCH_BOX_HEIGHT + 2 * BOX_PADDING;
  const animatedHeight = useMemo(
    () => reveal.interpolate({ inputRange: [0, 1], outputRange: [0, boxHeight] }),
    [boxHeight, reveal],
  );
  const error = fieldState.error?.message;

  return (
    <View style={[styles.column, open && styles.raised]} testID={testID}>
      <Text style={[styles.label, { fontSize: scale.scaledSize(13) }]}>{label}</Text>
      <View
        ref={anchor}
        style={styles.anchor}
        onLayout={(e) => setFieldHeight(e.nativeEvent.layout.height)}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ expanded: open }}
          accessibilityValue={{ text: text || hint }}
          {...pressAtOnce}
          onPressIn={startTap}
          onPressOut={endTap}
          onPress={() => {
            tapping.current = false;
            if (openRef.current) closeDropdownList();
            else if (items.length > 0) openDropdownList(false);
          }}
          style={[styles.field, { borderColor: error ? colors.error : borderColor }]}
          testID={`${testID}-field`}
        >
          <Text style={[styles.value, textStyle, text === '' && styles.hint]} numberOfLines={1}>
            {text === '' ? hint : text}
          </Text>
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.label} />
        </Pressable>
        {open && (
          <Animated.View
            style={[
              styles.floating,
              placement === 'below' ? { top: fieldHeight } : { bottom: fieldHeight },
              { height: animatedHeight },
            ]}
            testID={`${testID}-list-${placement}`}
          >
            <SearchableItemList
              items={items}
              onItemTap={selectDropdownItem}
              listHeight={listHeight}
              searchRef={search}
              onRowPressIn={startTap}
              onRowPressCancel={endTap}
              onSearchTap={moveDropdownListAbove}
              onSearchDone={() => {
                if (aboveMode) moveDropdownListBelow();
              }}
              onSearchFocusChange={onSearchFocusChange}
              rowTextStyle={textStyle}
              testID={`${testID}-items`}
            />
          </Animated.View>
        )}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      {/* measures one row: the text's line plus the row's padding */}
      <Text
        style={[styles.rowText, textStyle, styles.measure]}
        onLayout={(e) => setRowHeight(e.nativeEvent.layout.height + 2 * ROW_VERTICAL_PADDING)}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        dummy Text
      </Text>
    </View>
  );
}

/** The name some forms use for the same field. */
export const DropdownSearchField = SearchableDropdownField;

const styles = StyleSheet.create({
  column: { gap: 4 },
  // drawn above the fields that follow while the list is open
  raised: { zIndex: 10, elevation: 10 },
  label: { ...font(400), color: colors.label },
  anchor: { position: 'relative' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  value: { ...font(500), flex: 1, fontSize: 15, color: colors.black },
  hint: { color: colors.label },
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 4,
    paddingVertical: BOX_PADDING,
    shadowColor: colors.grey,
    shadowOpacity: 0.6,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 12,
    zIndex: 12,
  },
  rowText: { ...font(400), fontSize: 14 },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0 },
  error: { ...font(400), fontSize: 12, color: colors.error },
});
