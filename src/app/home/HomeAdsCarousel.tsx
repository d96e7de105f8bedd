import { MaterialCommunityIcons } from '@/components/icons';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { openDestination } from '@/screens/operations/openDestination';
import { useAppStateStore } from '@/services/AppStateContext';
import { colors, font } from '@/theme';
import { homeBanners, type HomeBanner } from './homeBanners';

/** How long each banner shows before the next. */
export const BANNER_INTERVAL_MS = 4000;
const BANNER_WIDTH_SHARE = 0.69;
const HEIGHT_SHARE = 0.185;
const GAP = 8;

function Banner({
  banner,
  width,
  height,
  current,
  onPress,
}: {
  banner: HomeBanner;
  width: number;
  height: number;
  current: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      // a link, not a button: the banner advertises, the forms own the buttons
      accessibilityRole="link"
      accessibilityLabel={banner.headline}
      accessibilityState={{ selected: current }}
      aria-selected={current}
      onPress={onPress}
      style={[styles.banner, { width, height, backgroundColor: banner.background }]}
      testID="home-banner"
    >
      <View style={styles.texts}>
        <Text style={styles.headline} numberOfLines={1}>
          {banner.headline}
        </Text>
        <Text style={styles.tagline} numberOfLines={1}>
          {banner.tagline}
        </Text>
      </View>
      <MaterialCommunityIcons name={banner.icon} size={height * 0.55} color={colors.white} />
    </Pressable>
  );
}

/**
 * The home banners: a strip that turns to the next banner every 4 seconds
 * and from the last back to the first, its timer stopped when it leaves
 * the screen. A tap opens what the banner advertises, once it exists.
 */
export function HomeAdsCarousel() {
  const appState = useAppStateStore();
  const { width: screenWidth } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const strip = useRef<ScrollView>(null);
  const mounted = useRef(false);
  const bannerWidth = screenWidth * BANNER_WIDTH_SHARE;
  const height = screenWidth * HEIGHT_SHARE;
  const step = bannerWidth + GAP;

  useEffect(() => {
    const timer = setInterval(() => {
      setIndex((current) => (current + 1) % homeBanners.length);
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  // The strip opens on the first banner: no scroll to where it already is
  // while the home's first frame is drawn (a scroll there forces a layout).
  useEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    if (first && index === 0) return;
    strip.current?.scrollTo({ x: index * step, animated: true });
  }, [index, step]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const reached = Math.round(event.nativeEvent.contentOffset.x / step);
    setIndex(Math.max(0, Math.min(homeBanners.length - 1, reached)));
  };

  return (
    <ScrollView
      ref={strip}
      horizontal
      style={[styles.strip, { height }]}
      showsHorizontalScrollIndicator={false}
      snapToInterval={step}
      decelerationRate="fast"
      onMomentumScrollEnd={onScrollEnd}
      testID="home-ads-carousel"
    >
      {homeBanners.map((banner, at) => (
        <Banner
          key={banner.headline}
          banner={banner}
          width={bannerWidth}
          height={height}
          current={at === index}
          onPress={() => {
            openDestination(banner.opens, appState);
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginBottom: 10 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: GAP,
    borderRadius: 10,
    paddingHorizontal: 14,
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: 2 },
  headline: { ...font(700), fontSize: 15, color: colors.white },
  tagline: { ...font(400), fontSize: 12, color: colors.white },
});
