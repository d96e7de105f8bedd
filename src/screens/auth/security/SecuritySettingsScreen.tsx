/*
 * Shows the device security settings as a card of rows: a biometric switch and, where the
 * navigator knows the route, a link to the change-password page. The stored flag is read once
 * after mounting and sets the switch unless the user has already moved it. From then on a tap
 * changes the shown position at once and hands it to a BiometricSwitchWriter, which brings storage
 * into line in the background.
 */
import { Ionicons } from '@/components/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { I18nManager, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';

import type { RootStackParamList } from '@/navigation';
import { colors, font, useAppTheme, useScale } from '@/theme';
import { sharedApiService } from '@/services/api/ApiService';
import { log } from '@/base/log';
import { signInPalette } from '@/theme/palettes/signInPalette';
import { BiometricSwitchWriter } from './biometricSwitchWriter';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Lays out one line of the card: icon tile, two texts, and whatever control or mark the caller
 * passes as the end.
 */
function SettingRow({
  icon,
  title,
  subtitle,
  end,
  onPress,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  end: ReactNode;
  /**
   * Left out for a row whose end element handles touches itself, as the switch does.
   */
  onPress?: () => void;
}) {
  const scale = useScale();
  const body = (
    <>
      <View style={styles.tile}>
        <Ionicons name={icon} size={20} color={colors.formGreen} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.rowTitle, { fontSize: scale.scaledSize(13) }]}>{title}</Text>
        <Text style={[styles.rowSubtitle, { fontSize: scale.scaledSize(11.5) }]}>{subtitle}</Text>
      </View>
      {end}
    </>
  );
  // Without a handler the row is a plain View, so it is not announced as a button and does not
  // compete with the switch for the touch.
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.row}>{body}</View>
  );
}

/**
 * Switches biometric unlock on or off. The switch only writes or deletes the
 * "Biometric" flag; whether a prompt is ever shown is decided at start-up and
 * on return to the foreground. It shows on only for a stored "true" (in any
 * case mix).
 */
export function SecuritySettingsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const theme = useAppTheme();
  const scale = useScale();
  // Stays off until the flag has been read, and also when there is no flag or the read fails.
  const [biometricOn, setBiometricOn] = useState(false);
  // Held in state so that one writer lives as long as the screen. A new writer on each render
  // would know nothing of a write still running, and two writes could then overlap.
  const [writer] = useState(() => new BiometricSwitchWriter());
  // A ref and not state, because the effect's callback belongs to the first render: it would see a
  // state value as it was then, while the ref gives the current one when the read ends.
  const touched = useRef(false);

  useEffect(() => {
    let live = true;
    // Runs once per mount. A stored "TRUE" is lower-cased and turns the switch on, while "yes"
    // leaves it off.
    sharedApiService()
      .readBiometricFlag()
      .then((flag) => {
        // A tap made while the flag was being read wins over what was read.
        if (live && flag !== undefined && !touched.current)
          setBiometricOn(flag.toLowerCase() === 'true');
      })
      .catch((error: unknown) => log.warn('the biometric setting could not be read', error));
    // A read that ends after the screen has gone must not set its state any more.
    return () => {
      live = false;
    };
  }, []);

  // Marks the switch as touched first, so a read still under way cannot move it back. The write is
  // not awaited: the switch follows the finger at once, and quick taps are put in order by the
  // writer.
  const setBiometricLogin = (on: boolean) => {
    touched.current = true;
    setBiometricOn(on);
    void writer.set(on);
  };

  // Fixed inks, not taken from the theme, so the title stays black in both colour schemes.
  const barInk = { title: colors.black, icon: colors.label };

  // Asks the navigator for its registered route names, so the row appears only where a push can
  // find its target. When there is no state yet the answer is false and the row is left out.
  const canChangePassword = navigation.getState()?.routeNames.includes('/changePassword') ?? false;

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.surface.background }]}>
      <View style={[styles.appBar, { backgroundColor: theme.surface.card }]}>
        {navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            hitSlop={8}
          >
            <Ionicons name="arrow-back" size={24} color={barInk.icon} />
          </Pressable>
        ) : null}
        <Text
          style={[styles.title, { fontSize: scale.scaledSize(16), color: barInk.title }]}
          accessibilityRole="header"
        >
          Security Settings
        </Text>
      </View>
      <View style={styles.card}>
        <SettingRow
          icon="finger-print"
          title="Face ID / Touch ID"
          subtitle="Manage your device security"
          end={
            <Switch
              value={biometricOn}
              onValueChange={setBiometricLogin}
              // The off track is given too: a browser draws none of its own, and a
              // bare thumb on the white card does not read as a switch.
              trackColor={{ false: colors.grey, true: colors.formGreen }}
              thumbColor={colors.white}
              accessibilityLabel="Face ID / Touch ID"
              testID="biometric-switch"
            />
          }
        />
        {canChangePassword ? (
          <SettingRow
            icon="lock-closed"
            title="Change Password"
            subtitle="Change your user password"
            onPress={() => navigation.push('/changePassword')}
            end={
              <Ionicons
                name="chevron-forward"
                size={18}
                color={colors.label}
                style={I18nManager.isRTL ? styles.mirrored : undefined}
              />
            }
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The card has a fixed white background, so the row texts use fixed colours as well; moving only
 * one of them to the theme could make the text unreadable. The flexible texts column pushes the
 * end element to the far edge, and mirrored flips the chevron so that it points the reading way in
 * right-to-left layouts. The shadow properties serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    height: 56,
    paddingHorizontal: 16,
  },
  title: { ...font(500) },
  card: {
    margin: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingVertical: 4,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: signInPalette.formGreenTile,
  },
  texts: { flex: 1, gap: 2 },
  rowTitle: { ...font(500), color: colors.black },
  rowSubtitle: { ...font(400), color: colors.label },
  mirrored: { transform: [{ scaleX: -1 }] },
});
