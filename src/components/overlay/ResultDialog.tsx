import { MaterialIcons } from '@/components/icons';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/theme';
import { useOptionalOverlayEntry } from './OverlayEntryContext';
import { showDialog } from './overlayStore';

export type ResultKind = 'success' | 'warning' | 'error';

export interface ResultDialogProps {
  kind: ResultKind;
  title: string;
  text: string;
  /** "Ok" unless the screen names another caption. */
  confirmLabel?: string;
  /** Runs on the confirm button, when the dialog is not shown by the host. */
  onConfirm?: () => void;
}

const looks: Record<ResultKind, { icon: 'check-circle' | 'warning' | 'error'; color: string }> = {
  success: { icon: 'check-circle', color: colors.success },
  warning: { icon: 'warning', color: colors.warning },
  error: { icon: 'error', color: colors.error },
};

/** The animated result dialog: an icon of its kind, a title, a text and one confirm button. */
export function ResultDialog({
  kind,
  title,
  text,
  confirmLabel = 'Ok',
  onConfirm,
}: ResultDialogProps) {
  const entry = useOptionalOverlayEntry();
  const [grow] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    Animated.spring(grow, {
      toValue: 1,
      useNativeDriver: Platform.OS !== 'web',
      friction: 5,
    }).start();
  }, [grow]);
  const look = looks[kind];
  return (
    <View style={styles.body} testID={`result-dialog-${kind}`}>
      <Animated.View style={{ transform: [{ scale: grow }] }}>
        <MaterialIcons name={look.icon} size={72} color={look.color} />
      </Animated.View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          entry?.close();
          onConfirm?.();
        }}
        style={[styles.button, { backgroundColor: look.color }]}
      >
        <Text style={styles.buttonLabel}>{confirmLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows a `ResultDialog`; the promise settles once the dialog has closed, so
 * the caller's next step (leaving the screen, refreshing) runs after it.
 */
export async function showResultDialog({
  kind,
  title,
  text,
  confirmLabel,
}: Omit<ResultDialogProps, 'onConfirm'>): Promise<void> {
  await showDialog(
    <ResultDialog kind={kind} title={title} text={text} confirmLabel={confirmLabel} />,
    {
      dismissible: false,
    },
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 10 },
  title: { ...font(600), fontSize: 20, color: colors.black, textAlign: 'center' },
  text: { ...font(400), fontSize: 15, color: colors.black, textAlign: 'center' },
  button: {
    marginTop: 10,
    alignSelf: 'stretch',
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonLabel: { ...font(700), fontSize: 15, color: colors.white },
});
