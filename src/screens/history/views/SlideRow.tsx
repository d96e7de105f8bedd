import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { colors, font, useScale } from '@/theme';
import { historyPalette } from '@/theme/palettes/historyPalette';

const ACTION_WIDTH = 96;

/**
 * A row that slides sideways to reveal one action. Sliding is plain
 * horizontal scrolling, so it works with a finger, a trackpad or a mouse
 * wheel, and the action stays reachable by keyboard and assistive tech.
 * Tapping the action slides the row back, then runs it.
 */
export function SlideRow({
  children,
  actionLabel,
  onAction,
  testID,
}: {
  children: ReactNode;
  actionLabel: string;
  onAction: () => void;
  testID?: string;
}) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // Until the row has been measured its content takes the whole window's
  // width, so the action stays outside the row: a tap on a row that has just
  // appeared (a second tap of the one that opened the screen) must not land
  // on an action standing in view for a frame.
  const { scaledSize, width: windowWidth } = useScale();
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };
  return (
    <View onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToOffsets={[0, ACTION_WIDTH]}
        snapToEnd={false}
        decelerationRate="fast"
        bounces={false}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ width: width > 0 ? width : windowWidth }} testID="slide-row-content">
          {children}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            scroller.current?.scrollTo({ x: 0, animated: true });
            onAction();
          }}
          style={[styles.action, { width: ACTION_WIDTH - 8 }]}
        >
          <Text style={[styles.actionText, { fontSize: scaledSize(13) }]}>{actionLabel}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  action: {
    marginLeft: 8,
    marginVertical: 5,
    borderRadius: 10,
    backgroundColor: historyPalette.resend,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { ...font(500), color: colors.white },
});
