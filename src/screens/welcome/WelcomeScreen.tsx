/*
 * Shows vertically paged slides over a drawn backdrop, with one dot for each slide and a button
 * that pushes the login route. The slide index is the shared state: scrolling derives it from the
 * offset, a dot tap sets it and moves the carousel, and the dots take their colour from it. The
 * layout and the scroll arithmetic must use the same slide height, which comes from the screen
 * height. Two background tasks start on mount, and the screen waits for neither.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { signInPalette } from '@/theme/palettes/signInPalette';
import type { RootStackParamList } from '@/navigation';
import { colors, font, useScale } from '@/theme';
import { checkForceUpdate } from '@/components/forceUpdate';
import { useAnimateOnChange } from '@/components/useAnimateOnChange';
import { onboardingSlides } from './onboardingSlides';
import { registerPushToken } from './registerPushToken';
import { WelcomeBackdrop } from './WelcomeBackdrop';

const DOT_ANIMATION_MS = 300;
/**
 * A slow start and a slow end, the curve that CSS calls ease-in-out.
 */
const dotEasing = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * The colour is blended, not switched: shade runs between 0 (white) and 1 (accent), so at 0.5 the
 * dot shows an even mix of the two.
 */
function Dot({
  active,
  size,
  onPress,
  index,
}: {
  active: boolean;
  size: number;
  onPress: () => void;
  index: number;
}) {
  // Created once, so later renders keep animating the same value. A dot that mounts as active
  // starts at 1, already in the accent colour.
  const [shade] = useState(() => new Animated.Value(active ? 1 : 0));
  // The native driver cannot animate a background colour, so this animation has to run in
  // JavaScript.
  useAnimateOnChange(shade, active ? 1 : 0, {
    duration: DOT_ANIMATION_MS,
    easing: dotEasing,
    useNativeDriver: false,
  });
  const backgroundColor = shade.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.white, signInPalette.welcomeAccent],
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Slide ${index + 1}`}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      hitSlop={6}
    >
      <Animated.View
        style={{ width: size, height: size, borderRadius: size / 2, backgroundColor }}
      />
    </Pressable>
  );
}

/**
 * The first screen of a user without a session: three slides over the
 * welcome picture and "Join Now!", which opens the login above this screen.
 * Each showing obtains the push token again and runs the update check.
 */
export function WelcomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const scale = useScale();
  const [slideIndex, setSlideIndex] = useState(0);
  const carousel = useRef<ScrollView>(null);
  // A ref and not state, because the second of two quick taps must see the change before any new
  // render.
  const joining = useRef(false);

  // Runs once for each mount. Coming back from the login does not repeat it, since a pushed route
  // leaves this screen mounted underneath. Neither promise is awaited; registerPushToken catches
  // its own errors.
  useEffect(() => {
    void registerPushToken();
    // The update check follows the first paint. Its code is small and in the
    // entry: fetched on demand, it would bring the shared chunk of the
    // signed-in screens (which holds it for the home shell) before the login.
    void checkForceUpdate();
  }, []);

  // Back on this screen, "Join Now!" takes a tap again.
  useFocusEffect(
    useCallback(() => {
      // Releasing the guard on focus, not right after the push, keeps it closed while the login
      // covers this screen. The empty dependency list matters: with a new callback on each render,
      // any render of the focused screen would release the guard too early.
      joining.current = false;
    }, []),
  );

  // Each push adds a route, even when the same one is already on top, so without the guard a
  // double tap would stack two logins. The flag is set before the push for the same reason.
  const onJoinNow = () => {
    if (joining.current) return;
    joining.current = true;
    navigation.push('/loginnew');
  };

  // The page is padded by the top inset, so the box takes what remains: a height of 844 with an
  // inset of 44 leaves 800, of which the foot gets 28 %, or 224. Slides and dots are sized from
  // the full height instead: 126.6 and 12.66.
  const boxHeight = scale.height - insets.top;
  const slideHeight = scale.height * 0.15;
  const dotSize = scale.height * 0.015;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The dot changes once the next slide is more than half in view. With a slide height of 126.6,
    // an offset of 60 gives 0.47 and stays at 0, while 70 gives 0.55 and becomes 1.
    const index = Math.round(event.nativeEvent.contentOffset.y / slideHeight);
    // Keeps the index between 0 and the last slide; an offset beyond the ends would otherwise
    // match no dot.
    const bounded = Math.max(0, Math.min(onboardingSlides.length - 1, index));
    // Many scroll events arrive during one swipe; as long as the index stays the same, the state
    // does not change.
    setSlideIndex((current) => (current === bounded ? current : bounded));
  };

  // The reverse of onScroll, from an index to an offset: slide 2 lies at 2 * 126.6 = 253.2. The
  // index is also set directly, so the dot changes without waiting for a scroll event.
  const showSlide = (index: number) => {
    carousel.current?.scrollTo({ y: index * slideHeight, animated: true });
    setSlideIndex(index);
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={{ height: boxHeight }}>
        <WelcomeBackdrop />
        <View style={[styles.foot, { height: boxHeight * 0.28 }]}>
          <View style={styles.slidesRow}>
            <ScrollView
              ref={carousel}
              style={[styles.carousel, { height: slideHeight }]}
              showsVerticalScrollIndicator={false}
              pagingEnabled
              snapToInterval={slideHeight}
              decelerationRate="fast"
              bounces={false}
              overScrollMode="never"
              onScroll={onScroll}
              scrollEventThrottle={16}
              testID="welcome-slides"
            >
              {onboardingSlides.map((slide) => (
                <View key={slide.title} style={[styles.slide, { height: slideHeight }]}>
                  <Text style={[styles.title, { fontSize: scale.scaledSize(28) }]}>
                    {slide.title}
                  </Text>
                  <Text style={[styles.subtitle, { fontSize: scale.scaledSize(14) }]}>
                    {slide.subtitle}
                  </Text>
                </View>
              ))}
            </ScrollView>
            <View style={styles.dots}>
              {onboardingSlides.map((slide, i) => (
                <Dot
                  key={slide.title}
                  index={i}
                  active={i === slideIndex}
                  size={dotSize}
                  onPress={() => showSlide(i)}
                />
              ))}
            </View>
          </View>
          <View style={styles.actionRow}>
            <Pressable
              accessibilityRole="button"
              onPress={onJoinNow}
              style={({ pressed }) => [styles.join, pressed && styles.joinPressed]}
              testID="join-now"
            >
              <Text style={[styles.joinLabel, { fontSize: scale.scaledSize(15) }]}>Join Now!</Text>
            </Pressable>
          </View>
          <View style={styles.footGap} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: signInPalette.welcomeBackground },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  slidesRow: { flexDirection: 'row', alignItems: 'center' },
  carousel: { flex: 1, marginHorizontal: 20, flexGrow: 1 },
  slide: { justifyContent: 'center', alignItems: 'flex-start' },
  title: { ...font(700), color: colors.white },
  subtitle: { ...font(400), color: colors.white, marginTop: 10 },
  dots: { marginRight: 20, gap: 12, alignItems: 'center' },
  actionRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 20, marginTop: 8 },
  join: {
    backgroundColor: signInPalette.welcomeAccent,
    paddingHorizontal: 30,
    paddingVertical: 10,
    borderRadius: 10,
    elevation: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  joinPressed: { opacity: 0.85 },
  joinLabel: { ...font(600), color: colors.white },
  footGap: { height: 10 },
});
