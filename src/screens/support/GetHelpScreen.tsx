/*
 * Draws the help screen as a card of five pressable rows above the logo. Each row hands its press
 * to an action outside the component, so the screen keeps no state and does not wait for results.
 * Contact details shown in the rows come from the same configuration the support actions read,
 * which keeps the displayed address in step with the copied one. The optional user name is used
 * only to build the live chat's user.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Ionicons, MaterialCommunityIcons, MaterialIcons } from '@/components/icons';
import type { ReactNode } from 'react';
import { I18nManager, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PlainAppBar } from '@/components/PlainAppBar';
import { colors, font, useAppTheme, useScale } from '@/theme';
import { ZenviraLogo } from '@/assets/ZenviraLogo';
import { config } from '@/base/config';
import { customerChatUser, openSupportChat } from '@/services/supportChat';
import {
  callSupport,
  copySupportEmail,
  openSupportWebsite,
  openWhatsAppChat,
} from './supportActions';
import { supportPalette } from '@/theme/palettes/supportPalette';

export interface GetHelpScreenProps {
  /** The signed-in user, given by the drawer; unset when opened as "/contactus". */
  userName?: string;
}

/**
 * What one row needs; the caller supplies the icon ready made, so rows can mix icon families and
 * sizes.
 */
interface HelpRowProps {
  /**
   * Also the row's accessibility label, so changing it changes what screen readers announce and
   * what the tests search for.
   */
  title: string;
  subtitle: string;
  leading: ReactNode;
  onPress: () => void;
}

/**
 * One row of the card: icon circle, two texts and a trailing arrow. The whole row is a single
 * button, and the arrow is flipped in right-to-left layouts because its glyph points right.
 */
function HelpRow({ title, subtitle, leading, onPress }: HelpRowProps) {
  const scale = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.circle}>{leading}</View>
      <View style={styles.texts}>
        <Text style={[styles.rowTitle, { fontSize: scale.scaledSize(13) }]}>{title}</Text>
        <Text style={styles.rowSubtitle}>{subtitle}</Text>
      </View>
      <Ionicons
        name="arrow-forward"
        size={18}
        color={colors.label}
        style={I18nManager.isRTL ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

/**
 * Shared by four rows through spreading; the live chat row takes only the colour and sets its own
 * size of 25.
 */
const ICON = { size: 20, color: colors.formGreen } as const;

/** Every way to reach support: live chat, a call, the e-mail address, WhatsApp and the web site. */
export function GetHelpScreen({ userName }: GetHelpScreenProps) {
  const theme = useAppTheme();
  const scale = useScale();

  // The body is at least scale.height less 56 tall, for example 744 when the height is 800. The
  // two flexible views around the logo split whatever the card and logo leave over, which centres
  // the logo in that space; when the content is taller they shrink to nothing and the page
  // scrolls. The handlers discard their promises with void because the support actions report a
  // failed open or copy in their own notice.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.surface.background }]}>
      <PlainAppBar title="Get Help" />
      <ScrollView contentContainerStyle={[styles.body, { minHeight: scale.height - 56 }]}>
        <View style={styles.card}>
          <HelpRow
            title="Live Chat"
            subtitle="Live chat 24/7"
            leading={<MaterialCommunityIcons name="chat-processing" size={25} color={ICON.color} />}
            onPress={() => void openSupportChat(customerChatUser(userName))}
          />
          <HelpRow
            title="Call Support"
            subtitle={config.supportPhoneDisplay}
            leading={<MaterialIcons name="phone" {...ICON} />}
            onPress={() => void callSupport()}
          />
          <HelpRow
            title="Send Email"
            subtitle={config.supportEmail}
            leading={<MaterialIcons name="email" {...ICON} />}
            onPress={() => void copySupportEmail()}
          />
          <HelpRow
            title="WhatsApp Chat"
            subtitle={`Chat through ${config.supportPhoneDisplay}`}
            leading={<FontAwesome name="whatsapp" {...ICON} />}
            onPress={() => void openWhatsAppChat()}
          />
          <HelpRow
            title="Zenvira Website"
            subtitle="Visit zenvira website"
            leading={<MaterialCommunityIcons name="web" {...ICON} />}
            onPress={() => void openSupportWebsite()}
          />
        </View>
        <View style={styles.flex} />
        <View style={styles.logo}>
          <ZenviraLogo height={50} />
        </View>
        <View style={styles.flex} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The circle's radius of 100 is larger than half its side, which rounds it fully whatever the icon
 * size. The texts take the free width, which pushes the arrow to the row's end, and a scaleX of -1
 * mirrors that arrow without touching its layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 15, paddingVertical: 10 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    shadowColor: supportPalette.cardShadow,
    shadowOpacity: 1,
    shadowRadius: 0.5,
    shadowOffset: { width: 1, height: 1 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  circle: {
    padding: 10,
    borderRadius: 100,
    backgroundColor: supportPalette.iconCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  rowTitle: { ...font(500), color: colors.black },
  rowSubtitle: { ...font(400), color: colors.label },
  mirrored: { transform: [{ scaleX: -1 }] },
  flex: { flex: 1 },
  logo: { alignItems: 'center' },
});
