/**
 * The rule of a required field: only emptiness is refused (a single blank is
 * accepted). Returns the message for an empty text, else nothing. Form
 * resolvers use it for the fields that `RequiredTextField` shows.
 */
export function requiredText(text: string | undefined | null, message: string): string | undefined {
  return text === undefined || text === null || text.length === 0 ? message : undefined;
}
