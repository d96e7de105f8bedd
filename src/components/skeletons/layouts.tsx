/*
 * Draws the outlines of pages and lists from the shimmering pieces, to stand in while content
 * loads. Most layouts read the window size as they render and turn it into plain numbers, so they
 * follow a rotation or resize without state of their own. The boxes and cards carry a margin of 8
 * on each side, and these margins add up instead of collapsing: the gap seen between two stacked
 * boxes is the spacer plus 16.
 */
import { Ionicons } from '@/components/icons';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, font } from '@/theme';
import { CardBox, Dot, LoadingBox, nonNegative, ShimmerBox, SmallBox } from './pieces';

/** The account cards while they load: two side boxes of `width − 40` (never below zero) around one that takes the rest. */
export function SkeletonRow({ width }: { width: number }) {
  // A width of 120 gives side boxes of 80; 40 or less gives 0, though their margins still take up
  // room.
  const side = nonNegative(width - 40);
  // The middle box needs `grow` because ShimmerBox fills its parent only when it has neither width
  // nor height, and here it has a height.
  return (
    <View style={styles.skeletonRow} testID="skeleton-row">
      <ShimmerBox width={side} height={18} style={styles.after10} testID="skeleton-row-side" />
      <ShimmerBox style={styles.grow} height={18} />
      <ShimmerBox width={side} height={18} style={styles.before10} testID="skeleton-row-side" />
    </View>
  );
}

/** A whole home page while it loads. */
export function SkeletonPage() {
  // Shares of the height are mixed with fixed sizes, so the total can exceed a short window; the
  // ScrollView keeps the lower cards reachable.
  const { height: H } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView>
        <View style={styles.header}>
          <Ionicons name="menu" size={24} color={colors.grey} />
          <View style={styles.grow} />
          <Text style={styles.maker}>Carvossa</Text>
          <View style={styles.grow} />
        </View>
        <View style={{ height: 20 }} />
        <View style={[styles.row, { height: 0.2 * H }]}>
          <CardBox height={100} style={{ flex: 1 }} />
          <CardBox height={200} style={{ flex: 3 }} />
          <CardBox height={100} style={{ flex: 1 }} />
        </View>
        <View style={{ height: 0.03 * H }} />
        <CardBox width={120} height={40} style={styles.centred} />
        <View style={{ height: 0.05 * H }} />
        <View style={[styles.row, { height: 0.1 * H }]}>
          {[0, 1, 2, 3, 4].map((i) => (
            <CardBox key={i} style={styles.grow} />
          ))}
        </View>
        <View style={{ height: 0.05 * H }} />
        <CardBox height={0.1 * H} />
        <View style={{ height: 0.02 * H }} />
        <CardBox height={0.1 * H} />
      </ScrollView>
    </SafeAreaView>
  );
}

/** Statement rows: six cards of 9 % of the screen height, 2 % apart. */
export function StatementSkeleton() {
  // With H = 800 a card is 72 high and the spacer 16, so 32 units show between two cards once
  // their margins are counted.
  const { height: H } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.page}>
      <View style={{ height: 0.01 * H }} />
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <View key={i}>
          {i > 0 && <View style={{ height: 0.02 * H }} />}
          <CardBox height={0.09 * H} testID="statement-skeleton-card" />
        </View>
      ))}
    </SafeAreaView>
  );
}

/** A short list: two boxes of 9 % of the screen height, 10 units apart. */
export function ListSkeleton() {
  const { height: H } = useWindowDimensions();
  // Each box has a height, so neither takes ShimmerBox's filling style and both keep 9 %. The gap
  // seen is 10 + 16 = 26.
  return (
    <View style={styles.sides10}>
      <ShimmerBox height={0.09 * H} />
      <View style={{ height: 10 }} />
      <ShimmerBox height={0.09 * H} />
    </View>
  );
}

/**
 * One card in fixed units, independent of the window: an icon box beside two text lines, then
 * three dotted lines. The widths of the dotted lines double as their React keys, so they must stay
 * distinct.
 */
function RemittanceCardSkeleton() {
  return (
    <View style={styles.outline}>
      <View style={styles.rowStart}>
        <SmallBox width={50} height={40} />
        <View style={{ gap: 5 }}>
          <View style={styles.rowStart}>
            <SmallBox width={220} height={17} style={styles.shrink} />
            <SmallBox width={50} height={15} />
          </View>
          <SmallBox width={130} height={15} />
        </View>
      </View>
      {[130, 90, 50].map((w) => (
        <View key={w} style={styles.dotRow}>
          <Dot />
          <SmallBox width={w} height={18} />
        </View>
      ))}
    </View>
  );
}

/** A page of remittance cards. */
export function RemittanceSkeleton({ count = 4 }: { count?: number }) {
  // The cards are identical and never reordered, so the index serves as key. A count of 0 leaves
  // the scroll view empty.
  return (
    <ScrollView>
      {Array.from({ length: count }, (_, i) => (
        <RemittanceCardSkeleton key={i} />
      ))}
    </ScrollView>
  );
}

/** A form that is loading: one "Loading..." box of 8 % of the screen height. */
export function FormLoadingSkeleton() {
  const { height: H } = useWindowDimensions();
  // Without `flex` the safe area is only as tall as the box, its margins and the insets, not the
  // whole page.
  return (
    <SafeAreaView>
      <LoadingBox height={0.08 * H} />
    </SafeAreaView>
  );
}

/** A product grid with its category tabs. */
export function ProductGridSkeleton({ rows = 3 }: { rows?: number }) {
  // Each product box subtracts 16 for its own side margins, so it occupies 45 % of the width. At W
  // = 390 a pair needs 351 + 15 of gap = 366, but the page padding leaves 360; `shrink` lets each
  // box give up 3 instead of running over the edge.
  const { height: H, width: W } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.gridPage}>
      <ShimmerBox height={0.06 * H} />
      <View style={{ height: 15 }} />
      <View style={styles.rowStart}>
        <ShimmerBox width={130} height={0.05 * H} />
        <ShimmerBox width={100} height={0.05 * H} />
        <ShimmerBox width={100} height={0.05 * H} />
      </View>
      <View style={{ height: 25 }} />
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={[styles.rowStart, { gap: 15 }]}>
          <ShimmerBox width={0.45 * W - 16} height={0.2 * H} style={styles.shrink} />
          <ShimmerBox width={0.45 * W - 16} height={0.2 * H} style={styles.shrink} />
        </View>
      ))}
    </ScrollView>
  );
}

/** A product detail page: one box of 30 % of the screen height. */
export function ProductDetailSkeleton() {
  const { height: H } = useWindowDimensions();
  return (
    <View style={{ paddingVertical: 10 }}>
      <ShimmerBox height={0.3 * H} />
    </View>
  );
}

/** Transactions grouped by day: twice a date label and a group of entries. */
export function TransactionsSkeleton() {
  // The spacer also stands before the first label, unlike in the statement rows. With H = 800 one
  // group takes 16 + 36 + 16 + 160 = 228, margins included.
  const { height: H } = useWindowDimensions();
  return (
    <SafeAreaView>
      {[0, 1].map((i) => (
        <View key={i}>
          <View style={{ height: 0.02 * H }} />
          <SmallBox width={100} height={20} />
          <View style={{ height: 0.02 * H }} />
          <SmallBox height={0.18 * H} />
        </View>
      ))}
    </SafeAreaView>
  );
}

/** The home panel of recent transactions: three boxes of 6.5 % of the screen height. */
export function RecentTransactionsSkeleton() {
  // Spacers stand only between boxes, so three boxes have two. With H = 800 the panel is 3 × (52 +
  // 16) + 2 × 8 = 220 high, before any insets.
  const { height: H } = useWindowDimensions();
  return (
    <SafeAreaView>
      {[0, 1, 2].map((i) => (
        <View key={i}>
          {i > 0 && <View style={{ height: 0.01 * H }} />}
          <SmallBox height={0.065 * H} />
        </View>
      ))}
    </SafeAreaView>
  );
}

/**
 * `after10` and `before10` are 18 because a one-sided margin replaces the piece's own 8 on that
 * side: 8 + 10. `shrink` has to be asked for, since React Native views do not shrink by default.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  skeletonRow: { flexDirection: 'row', marginBottom: 10 },
  after10: { marginRight: 18 },
  before10: { marginLeft: 18 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  maker: { ...font(700), fontSize: 24, lineHeight: 55, color: colors.grey },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowStart: { flexDirection: 'row', alignItems: 'flex-start' },
  centred: { alignSelf: 'center' },
  sides10: { paddingHorizontal: 10 },
  outline: { borderWidth: 1, borderColor: colors.divider, borderRadius: 10, margin: 8, padding: 8 },
  dotRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  gridPage: { paddingHorizontal: 15, paddingVertical: 10 },
});
