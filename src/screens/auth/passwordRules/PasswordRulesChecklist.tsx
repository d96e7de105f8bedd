import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/theme';
import { signInPalette } from '@/theme/palettes/signInPalette';
import { checkPasswordRules, shownRuleText } from './passwordRules';

export interface PasswordRulesChecklistProps {
  /** The password field's current text. */
  password: string;
  /** Runs after every change that leaves all rules passing. */
  onSuccess: () => void;
  /** Runs after every change that leaves a rule failing. */
  onFailure?: () => void;
  successColor?: string;
}

const WIDTH = 370;
const HEIGHT = 150;

/**
 * The live checklist under a new-password field: one bar per rule (passing
 * rules first), then one line per rule. Everything stays grey until the text
 * first changes, whatever the field held when the checklist appeared.
 */
export function PasswordRulesChecklist({
  password,
  onSuccess,
  onFailure,
  successColor = colors.primary,
}: PasswordRulesChecklistProps) {
  const [edited, setEdited] = useState(false);
  const lastText = useRef(password);

  const outcomes = checkPasswordRules(password);
  const allPassed = outcomes.every((o) => o.passed);

  const report = useEffectEvent((passed: boolean) => {
    if (passed) onSuccess();
    else onFailure?.();
  });

  // Every change of the text reports its outcome, not only a change of outcome.
  useEffect(() => {
    if (password === lastText.current) return;
    lastText.current = password;
    setEdited(true);
    report(allPassed);
  }, [password, allPassed]);

  const passedCount = outcomes.filter((o) => o.passed).length;
  const bars = outcomes.map((_, i) => (i < passedCount ? successColor : signInPalette.ruleNeutral));
  const lineColor = (passed: boolean) =>
    !edited ? signInPalette.ruleNeutral : passed ? successColor : signInPalette.ruleFailure;

  return (
    <View style={styles.box} testID="password-rules">
      <View style={styles.bars}>
        {bars.map((color, i) => (
          <View key={i} style={[styles.bar, { backgroundColor: color }]} />
        ))}
      </View>
      <View style={styles.lines}>
        {outcomes.map(({ rule, passed }) => (
          <View
            key={rule.text}
            style={styles.line}
            accessibilityState={{ checked: edited && passed }}
          >
            <View style={[styles.marker, { backgroundColor: lineColor(passed) }]} />
            <Text style={[styles.text, { color: lineColor(passed) }]}>{shownRuleText(rule)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: WIDTH, height: HEIGHT },
  bars: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  bar: {
    flex: 1,
    height: WIDTH * 0.015,
    borderRadius: WIDTH * 0.015,
    marginHorizontal: WIDTH * 0.005,
  },
  lines: { flex: 7, justifyContent: 'space-around' },
  line: { flexDirection: 'row', alignItems: 'center' },
  marker: {
    width: WIDTH * 0.03,
    height: WIDTH * 0.03,
    borderRadius: WIDTH * 0.015,
    marginRight: WIDTH * 0.03,
  },
  text: { ...font(400), fontSize: WIDTH * 0.04 },
});
