import { supportChat, type SupportChatOptions, type SupportChatUser } from '@/platform/supportChat';
import { config } from '@/base/config';
import { log } from '@/base/log';

export type { SupportChatUser } from '@/platform/supportChat';

/** What the chat offers: response time and team shown, camera and gallery, events and error logs, the iOS banner. */
export const SUPPORT_CHAT_OPTIONS: SupportChatOptions = {
  responseExpectationVisible: true,
  teamMemberInfoVisible: true,
  cameraCaptureEnabled: true,
  gallerySelectionEnabled: true,
  userEventsTrackingEnabled: true,
  errorLogsEnabled: true,
  showNotificationBanner: true,
};

/** The title of the conversation view. */
export const SUPPORT_CONVERSATIONS_TITLE = 'Support';

/**
 * A chat user of the app: the given names, the support e-mail address and
 * the phone as "+" and the given number (unset while the caller has none).
 */
export function supportChatUser(
  firstName: string,
  lastName: string,
  phoneNumber: string | undefined,
): SupportChatUser {
  return {
    firstName,
    lastName,
    email: config.supportEmail,
    phoneCountryCode: '+',
    phoneNumber,
  };
}

/** The chat user of a signed-in customer (help screen and home shell): "Zenvira" "App" and the user name. */
export function customerChatUser(userName: string | undefined): SupportChatUser {
  return supportChatUser('Zenvira', 'App', userName);
}

/** The chat user of the login screen, before anyone has signed in. */
export function guestChatUser(): SupportChatUser {
  return supportChatUser('Unauthenticated', 'User', '#######');
}

/**
 * Opens the live chat for `user`: initialise the service, set the user,
 * open the conversations, each step awaited before the next (a user set on
 * a service that is still starting, or conversations opened for no user,
 * would be lost). A failure ends the steps and is logged, not shown. Never
 * rejects; a call while the chat is opening joins that opening.
 */
let opening: Promise<void> | undefined;

export function openSupportChat(user: SupportChatUser): Promise<void> {
  // a second tap while the chat is opening would start the steps over and
  // set a user on a service that is initialising again
  opening ??= openChatSteps(user).finally(() => {
    opening = undefined;
  });
  return opening;
}

async function openChatSteps(user: SupportChatUser): Promise<void> {
  const chat = supportChat();
  try {
    await chat.init({
      appId: config.liveChatAppId,
      appKey: config.liveChatAppKey,
      domain: config.liveChatDomain,
      options: SUPPORT_CHAT_OPTIONS,
    });
    await chat.setUser(user);
    await chat.openConversations({ title: SUPPORT_CONVERSATIONS_TITLE, tags: [] });
  } catch (error) {
    // the error never carries the app id or key: they travel in headers only
    log.warn('the live chat could not be opened', error);
  }
}

/** Hands the push token to the chat service, so the desk's replies reach this phone. Never rejects. */
export async function registerSupportChatPushToken(token: string): Promise<void> {
  try {
    await supportChat().registerPushToken(token);
  } catch (error) {
    log.warn('the push token could not be registered with the live chat', error);
  }
}
