import { serviceSlot } from '../serviceSlot';
import { createDefaultSupportChat } from './implementation';

export {
  presentConversations,
  setConversationPresenter,
  type ConversationPresenter,
} from './presenter';

/** The user the support desk sees; every field may be unset. */
export interface SupportChatUser {
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneCountryCode?: string;
  phoneNumber?: string;
}

/** What the chat offers inside its conversation view. */
export interface SupportChatOptions {
  responseExpectationVisible: boolean;
  teamMemberInfoVisible: boolean;
  cameraCaptureEnabled: boolean;
  gallerySelectionEnabled: boolean;
  userEventsTrackingEnabled: boolean;
  errorLogsEnabled: boolean;
  showNotificationBanner: boolean;
}

/** The chat service's address and the app's credentials there (configuration, never logged). */
export interface SupportChatSettings {
  appId: string;
  appKey: string;
  domain: string;
  options: SupportChatOptions;
}

/** How the conversation view is opened: its title, and the tags it lists (none: every conversation). */
export interface ConversationView {
  title: string;
  tags: readonly string[];
}

export interface ChatMessage {
  id: string;
  /** Who wrote it: the customer, or someone of the support desk. */
  from: 'customer' | 'support';
  /** The writer's name as the desk shows it. */
  author: string;
  text: string;
  /** ms since the epoch */
  sentAt: number;
}

export interface Conversation {
  id: string;
  messages: ChatMessage[];
}

/**
 * The live-chat support service. No library serves it, so this is the app's
 * own client of the chat service: initialise with the app's credentials,
 * set the user, open the conversation view, register the push token. The
 * conversation view reads and sends through `conversations` and `send`.
 * Each call rejects when the service refuses or cannot be reached.
 */
export interface SupportChat {
  init(settings: SupportChatSettings): Promise<void>;
  setUser(user: SupportChatUser): Promise<void>;
  openConversations(view: ConversationView): Promise<void>;
  /** Kept and sent with the user, so the desk's replies reach the phone as push messages. */
  registerPushToken(token: string): Promise<void>;
  /** The current user's conversations, oldest message first. */
  conversations(): Promise<Conversation[]>;
  /** Sends a message in the user's open conversation; gives the conversations as they are after it. */
  send(text: string): Promise<Conversation[]>;
}

const slot = serviceSlot<SupportChat>(createDefaultSupportChat);

export function supportChat(): SupportChat {
  return slot.current();
}

export function installSupportChat(impl: SupportChat): () => void {
  return slot.install(impl);
}
