// Its own file, so that the implementations read it without importing the
// index that imports them.
/** A one-time code inside a text message: four to six digits. */
export const SMS_CODE_PATTERN = /\d{4,6}/;

/** The code inside a message's text, or nothing. */
export function codeInMessage(text: string): string | undefined {
  return SMS_CODE_PATTERN.exec(text)?.[0];
}
