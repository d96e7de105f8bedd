/*
 * Shows the support chat as a scrolling list of bubbles with a text field below it. Loading and
 * sending both return conversations, which are flattened into one sorted list that replaces the
 * previous one, so nothing is merged locally. Two refs guard the asynchronous work: one blocks a
 * second send while the first is pending, the other stops state updates after the screen has gone.
 * Failures are logged and shown as a line above the field, and the next successful load or send
 * clears it.
 */
import { Ionicons } from '@/components/icons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PlainAppBar } from '@/components/PlainAppBar';
import { colors, font, useAppTheme } from '@/theme';
import { supportChat, type ChatMessage, type Conversation } from '@/platform/supportChat';
import { log } from '@/base/log';
import { supportPalette } from '@/theme/palettes/supportPalette';

export interface SupportConversationScreenProps {
  /** The view's title, as the chat was opened with. */
  title: string;
}

/**
 * The load failure text names two ways to recover, and both exist: pulling down runs the load
 * again, and a successful send brings back the messages too.
 */
export const CHAT_TEXTS = {
  placeholder: 'Type a message',
  empty: 'Write to us: a support agent answers here.',
  loadFailed: 'The conversation could not be loaded. Pull down or send to try again.',
  sendFailed: 'The message was not sent. Please try again.',
} as const;

/** Every message of the user's conversations, oldest first. */
function messagesOf(conversations: Conversation[]): ChatMessage[] {
  // flatMap builds a new array, so sorting in place leaves the conversations untouched. Messages
  // with equal times are ordered by numeric id: "9" comes before "10", where comparing them as
  // strings would reverse the two.
  return conversations
    .flatMap((c) => c.messages)
    .sort((a, b) => a.sentAt - b.sentAt || Number(a.id) - Number(b.id));
}

/**
 * The customer's messages sit at the trailing side in white text; any other sender is drawn as the
 * desk, with the author's name above the text.
 */
function Bubble({ message }: { message: ChatMessage }) {
  const own = message.from === 'customer';
  return (
    <View
      style={[styles.bubble, own ? styles.own : styles.desk]}
      testID={own ? 'chat-message-own' : 'chat-message-desk'}
    >
      {own ? null : <Text style={styles.author}>{message.author}</Text>}
      <Text style={[styles.text, { color: own ? colors.white : colors.black }]}>
        {message.text}
      </Text>
    </View>
  );
}

/**
 * The live chat's conversation view: the messages of the signed-in chat
 * user and a field to write to the desk. One message is sent per press;
 * while it is on its way the button waits, and a message that failed stays
 * in the field.
 */
export function SupportConversationScreen({ title }: SupportConversationScreenProps) {
  const theme = useAppTheme();
  // Undefined means no load or send has finished yet and shows the spinner; an empty array shows
  // the invitation to write.
  const [messages, setMessages] = useState<ChatMessage[] | undefined>(undefined);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  // A ref and not state, because it changes at once: two presses handled before the next render
  // would both still see sending as false.
  const inFlight = useRef(false);
  // False once the screen is unmounted; checked after each wait before state is touched.
  const live = useRef(true);

  // Used for the first load and for pull to refresh. Both handlers are passed to a single then, so
  // a failed read is handled here and the returned promise does not reject for it.
  const load = () =>
    supportChat()
      .conversations()
      .then(
        (conversations) => {
          if (!live.current) return;
          setMessages(messagesOf(conversations));
          setProblem(undefined);
        },
        (error: unknown) => {
          log.warn('the support conversation could not be read', error);
          if (!live.current) return;
          // A failed first load turns undefined into an empty list, which replaces the spinner
          // with a list that can be pulled to retry. After a later failure the messages already
          // shown stay.
          setMessages((current) => current ?? []);
          setProblem(CHAT_TEXTS.loadFailed);
        },
      );

  useEffect(() => {
    // Set again on every mount, because the cleanup leaves the ref false and React can run an
    // effect's cleanup and setup again on the same component, as Strict Mode does in development.
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, []);

  const send = async () => {
    // Outer blanks are dropped before sending, so "  hello " goes out as "hello" and a draft of
    // blanks alone is not sent.
    const text = draft.trim();
    if (text === '' || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      // The answer holds conversations and not just the new message, so it is ordered like a load
      // and takes the list's place.
      const after = messagesOf(await supportChat().send(text));
      if (!live.current) return;
      setMessages(after);
      setDraft('');
      setProblem(undefined);
    } catch (error) {
      log.warn('the support message could not be sent', error);
      // The draft is left alone here, so pressing Send again retries the same text.
      if (live.current) setProblem(CHAT_TEXTS.sendFailed);
    } finally {
      // Runs after success, failure and the early return above, so the lock is released in each
      // case; only the state update depends on the screen still being shown.
      inFlight.current = false;
      if (live.current) setSending(false);
    }
  };

  // Drives the button's disabled state and its opacity; send repeats the checks itself through the
  // ref.
  const canSend = draft.trim() !== '' && !sending;

  // The composer stays available during the first load and after a failed one. The list's
  // refreshing flag is fixed at false, so a pull starts a load without keeping the refresh
  // indicator on.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.surface.background }]}>
      <PlainAppBar title={title} />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {messages === undefined ? (
          <ActivityIndicator style={styles.page} color={colors.formGreen} />
        ) : (
          <FlatList
            style={styles.page}
            contentContainerStyle={styles.list}
            data={messages}
            keyExtractor={(m) => m.id}
            renderItem={({ item }) => <Bubble message={item} />}
            refreshing={false}
            onRefresh={() => void load()}
            ListEmptyComponent={<Text style={styles.hint}>{CHAT_TEXTS.empty}</Text>}
            testID="chat-messages"
          />
        )}
        {problem ? (
          <Text style={styles.problem} accessibilityRole="alert">
            {problem}
          </Text>
        ) : null}
        <View style={styles.composer}>
          <TextInput
            style={styles.input}
            value={draft}
            onChangeText={setDraft}
            placeholder={CHAT_TEXTS.placeholder}
            placeholderTextColor={colors.grey}
            accessibilityLabel="Message"
            multiline
            maxLength={2000}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send"
            accessibilityState={{ disabled: !canSend, busy: sending }}
            disabled={!canSend}
            onPress={() => void send()}
            style={[styles.send, { opacity: canSend ? 1 : 0.5 }]}
          >
            {sending ? (
              <ActivityIndicator color={colors.white} />
            ) : (
              <Ionicons name="send" size={20} color={colors.white} />
            )}
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The input grows with its lines up to a height of 120, and aligning the composer to flex-end
 * keeps the send button level with the bottom line. Bubbles stop at 80 % of the width, so the side
 * they lean to stays visible even for long messages.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 12, gap: 8 },
  bubble: { maxWidth: '80%', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  own: { alignSelf: 'flex-end', backgroundColor: supportPalette.ownBubble },
  desk: { alignSelf: 'flex-start', backgroundColor: supportPalette.deskBubble },
  author: { ...font(600), fontSize: 12, color: colors.formGreen, marginBottom: 2 },
  text: { ...font(400), fontSize: 14 },
  hint: { ...font(400), fontSize: 14, color: colors.label, textAlign: 'center', marginTop: 24 },
  problem: { ...font(400), fontSize: 13, color: colors.error, paddingHorizontal: 16 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    padding: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  input: {
    flex: 1,
    ...font(400),
    fontSize: 14,
    maxHeight: 120,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.divider,
    color: colors.black,
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.formGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
