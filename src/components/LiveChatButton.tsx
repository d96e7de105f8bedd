import { MaterialCommunityIcons } from '@/components/icons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { openSupportChat, type SupportChatUser } from '@/services/supportChat';

export interface LiveChatButtonProps {
  /** The chat user the caller gives (read at the tap, so a late user name is taken). */
  user: () => SupportChatUser;
  size?: number;
}

/** The app bar's live-chat button: opens the support conversation for the caller's chat user. */
export function LiveChatButton({ user, size = 28 }: LiveChatButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Live Chat"
      onPress={() => void openSupportChat(user())}
      hitSlop={8}
      style={styles.button}
      testID="live-chat-button"
    >
      <MaterialCommunityIcons name="chat-processing" size={size} color={colors.formGreen} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
});
