import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors, font } from '@/theme';
import { signInPalette } from '@/theme/palettes/signInPalette';
import type { PasscodeKey } from './hardwareKeys';
import type { PasscodeAnswers } from './PasscodeAnswers';
import { useHardwareKeys } from './useHardwareKeys';

export interface PasscodeEntryWidgetProps {
  title: string;
  /** Called once each time the code reaches its full length. */
  onEntered: (code: string) => void;
  /** The host's answers to each entered code. */
  answers: PasscodeAnswers;
  /** Shown in the corner while no digit is typed; none leaves the corner empty then. */
  cancelLabel?: string;
  deleteLabel?: string;
  /** Runs when delete is pressed with no digit typed. */
  onCancel?: () => void;
  passcodeLength?: number;
  /** The corner labels' size: 15 on the create screen, 16 elsewhere. */
  labelSize?: number;
  backgroundColor?: string;
}

export const SHAKE_DURATION_MS = 500;
const DIGIT_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'] as const;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The full-screen passcode pad: title, a row of circles that fill as digits
 * are typed, ten keys and one corner button (cancel or delete). It never
 * navigates: the host receives the code and answers through `answers`. A
 * match clears the circles; a mismatch shakes them for half a second and then
 * clears them. While the code is full, further digits are ignored.
 */
export function PasscodeEntryWidget({
  title,
  onEntered,
  answers,
  cancelLabel,
  deleteLabel = 'Delete',
  onCancel,
  passcodeLength = 4,
  labelSize = 16,
  backgroundColor = colors.formGreen,
}: PasscodeEntryWidgetProps) {
  const { width, height } = useWindowDimensions();
  const [code, setCode] = useState('');
  // The code as the key handlers see it between renders (fast typing, hardware keys).
  const codeRef = useRef('');
  const [shake] = useState(() => new Animated.Value(0));
  const shaking = useRef(false);

  const update = (next: string) => {
    codeRef.current = next;
    setCode(next);
  };

  const onKey = (key: PasscodeKey) => {
    const current = codeRef.current;
    if (key === 'delete') {
      if (current.length === 0) onCancel?.();
      else update(current.slice(0, -1));
      return;
    }
    // While the circles shake the wrong code is on its way out: no new code starts.
    if (shaking.current || current.length >= passcodeLength) return;
    const next = current + key.digit;
    update(next);
    if (next.length === passcodeLength) onEntered(next);
  };

  const onAnswer = useEffectEvent((matched: boolean) => {
    if (matched) {
      update('');
      return;
    }
    if (shaking.current) return;
    shaking.current = true;
    shake.setValue(0);
    Animated.timing(shake, { toValue: 1, duration: SHAKE_DURATION_MS, useNativeDriver }).start(
      () => {
        shaking.current = false;
        shake.setValue(0);
        update('');
      },
    );
  });

  useEffect(() => answers.subscribe((matched) => onAnswer(matched)), [answers]);
  useEffect(() => () => shake.stopAnimation(), [shake]);

  useHardwareKeys(onKey);

  const portrait = height > width;
  const padHeight = portrait ? height / 2 : height - 80;
  const padWidth = padHeight * 0.75;
  const keySide = (Math.min(padWidth, padHeight) - 8) / 3;
  const lift = useMemo(
    () =>
      shake.interpolate({
        inputRange: [0, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875, 1],
        outputRange: [0, -10, 0, -8, 0, -5, 0, -2, 0],
      }),
    [shake],
  );

  const titleView = (
    <Text style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  );
  const circles = (
    <View
      style={styles.circles}
      accessibilityLabel={`${code.length} of ${passcodeLength} digits entered`}
      testID="passcode-circles"
    >
      {Array.from({ length: passcodeLength }, (_, i) => (
        <Animated.View
          key={i}
          testID={i < code.length ? 'passcode-circle-filled' : 'passcode-circle-empty'}
          style={[
            styles.circle,
            i < code.length && styles.circleFilled,
            { transform: [{ translateY: lift }] },
          ]}
        />
      ))}
    </View>
  );
  const rows = [
    DIGIT_KEYS.slice(0, 3),
    DIGIT_KEYS.slice(3, 6),
    DIGIT_KEYS.slice(6, 9),
    DIGIT_KEYS.slice(9),
  ];
  const pad = (
    <View style={[styles.pad, { width: padWidth, height: padHeight }]}>
      {rows.map((row) => (
        <View key={row.join('')} style={styles.padRow}>
          {row.map((digit) => (
            <View key={digit} style={{ width: keySide, height: keySide }}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={digit}
                onPress={() => onKey({ digit })}
                android_ripple={{ color: signInPalette.keyRipple, borderless: true }}
                style={({ pressed }) => [styles.key, pressed && styles.keyPressed]}
              >
                <Text style={styles.keyText}>{digit}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
  const cornerLabel = code.length > 0 ? deleteLabel : cancelLabel;

  return (
    <View style={[styles.screen, { backgroundColor }]}>
      {portrait ? (
        <View style={styles.portrait}>
          {titleView}
          {circles}
          {pad}
        </View>
      ) : (
        <View style={styles.landscape}>
          <View style={styles.half}>
            {titleView}
            {circles}
          </View>
          <View style={styles.half}>{pad}</View>
        </View>
      )}
      {cornerLabel ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onKey('delete')}
          style={({ pressed }) => [styles.corner, pressed && styles.cornerPressed]}
        >
          <Text style={[styles.label, { fontSize: labelSize }]}>{cornerLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  portrait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  landscape: { flex: 1, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...font(400), fontSize: 18, letterSpacing: 2, color: colors.white },
  circles: { flexDirection: 'row', height: 40, marginTop: 20, alignItems: 'center' },
  circle: {
    width: 20,
    height: 20,
    margin: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.white,
  },
  circleFilled: { backgroundColor: colors.white },
  pad: { marginTop: 16, justifyContent: 'center', gap: 4 },
  padRow: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  key: {
    flex: 1,
    margin: 4,
    borderRadius: 1000,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyPressed: { backgroundColor: signInPalette.keyRipple },
  keyText: { ...font(400), fontSize: 30, color: colors.white },
  corner: { position: 'absolute', right: 0, bottom: 0, minWidth: 44, minHeight: 44, padding: 24 },
  cornerPressed: { opacity: 0.4 },
  label: { ...font(400), letterSpacing: 2, color: colors.white },
});
