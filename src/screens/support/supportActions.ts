import { showSnackBar } from '@/components/overlay';
import { clipboard } from '@/platform/clipboard';
import { links } from '@/platform/links';
import { currentPlatform } from '@/platform/platformInfo';
import { config } from '@/base/config';
import { telLink, whatsAppAppLink, whatsAppWebLink } from './supportLinks';

/** How long a notice of the help screen stays. */
export const NOTICE_DURATION_MS = 4000;

export const SUPPORT_NOTICES = {
  emailCopied: 'Email address copied to the clipboard',
  emailNotCopied: 'The email address could not be copied',
  noWhatsApp: 'Could not find WhatsApp App',
  callFailed: 'The call could not be started',
  websiteFailed: 'The website could not be opened',
} as const;

/** A snack-bar of the help screen: the message alone, red when something failed. */
function notice(message: string, tone: 'plain' | 'error' = 'error'): void {
  showSnackBar({ message, tone, durationMs: NOTICE_DURATION_MS });
}

/** Opens the dialler with the support number; says so when nothing can. */
export async function callSupport(): Promise<void> {
  if (!(await links().open(telLink(config.supportPhone)))) notice(SUPPORT_NOTICES.callFailed);
}

/** Copies the support e-mail address (no mail program is opened). */
export async function copySupportEmail(): Promise<void> {
  const copied = await clipboard().copyText(config.supportEmail);
  if (copied) notice(SUPPORT_NOTICES.emailCopied, 'plain');
  else notice(SUPPORT_NOTICES.emailNotCopied);
}

/**
 * A chat with the support number in the messaging app: its own link on
 * Android, the click-to-chat web link on iOS and in a browser.
 */
export async function openWhatsAppChat(): Promise<void> {
  const link =
    currentPlatform() === 'android'
      ? whatsAppAppLink(config.supportPhone)
      : whatsAppWebLink(config.chatLink, config.supportPhone);
  if ((await links().canOpen(link)) && (await links().open(link))) return;
  notice(SUPPORT_NOTICES.noWhatsApp);
}

export async function openSupportWebsite(): Promise<void> {
  if (!(await links().open(config.website))) notice(SUPPORT_NOTICES.websiteFailed);
}
