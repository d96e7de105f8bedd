import { Ionicons } from '@/components/icons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, font, useAppTheme } from '@/theme';
import { captchaPage } from '@/platform/captchaPage';
import { config } from '@/base/config';

export interface HumanVerificationDialogProps {
  shown: boolean;
  onHide: () => void;
  /** Each token the captcha page posts. */
  onToken: (token: string) => void;
}

/**
 * The portal's captcha page over the whole screen. While hidden it is an
 * empty box and no web view exists; each showing loads the page afresh. The
 * back arrow hides it without a token.
 */
export function HumanVerificationDialog({ shown, onHide, onToken }: HumanVerificationDialogProps) {
  const theme = useAppTheme();
  // Set once the first page has loaded, and not set back: a later showing
  // has no progress indicator.
  const [loading, setLoading] = useState(true);
  if (!shown) return null;
  const { CaptchaPageView } = captchaPage();
  return (
    <SafeAreaView style={[styles.layer, { backgroundColor: theme.surface.background }]}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onHide}
          hitSlop={8}
          testID="captcha-back"
        >
          <Ionicons name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Verify you are a human
        </Text>
      </View>
      <View style={styles.body}>
        <CaptchaPageView
          url={config.captchaUrl}
          onToken={onToken}
          onLoaded={() => setLoading(false)}
          style={styles.page}
        />
        {loading ? (
          <View style={styles.progress} pointerEvents="none">
            <ActivityIndicator color={colors.formGreen} size="large" />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    height: 56,
    paddingHorizontal: 16,
    backgroundColor: colors.formGreen,
  },
  title: { ...font(500), fontSize: 18, color: colors.white },
  body: { flex: 1 },
  page: { flex: 1 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
