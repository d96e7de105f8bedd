/** The prefilled text of a chat opened in the messaging app. */
export const APP_CHAT_TEXT = 'Fadlan nala wadaag codsigaaga!';
/** The prefilled text of a chat opened through the click-to-chat web address. */
export const WEB_CHAT_TEXT = 'Fadlan nala wadaag codsigaaga';

/**
 * The messaging app's link: the number and the text are query values, so
 * both are percent-encoded (a bare "+" would be read as a blank).
 */
export function whatsAppAppLink(phone: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(APP_CHAT_TEXT)}`;
}

/**
 * The click-to-chat web link: the number stands in the path, where the
 * service expects digits only, so the "+" is left out.
 */
export function whatsAppWebLink(chatAddress: string, phone: string): string {
  const digits = phone.replace(/\D/g, '');
  const base = chatAddress.endsWith('/') ? chatAddress : `${chatAddress}/`;
  return `${base}${digits}?text=${encodeURIComponent(WEB_CHAT_TEXT)}`;
}

export function telLink(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}
