/**
 * The values of a portal request whose mix-up moves money or sends a secret
 * where it does not belong. Each is text at run time (the form encoder sends
 * it as it came), but a type of its own at compile time: an amount passed
 * where a PIN is wanted, or an account number where a phone number is
 * wanted, does not compile.
 *
 * Each is made by its one constructor, at the place where the value leaves
 * the form that validated it (or the account it belongs to), and nowhere
 * else. The constructors keep the text exactly: an amount stays the text
 * the customer typed (no money goes through floating point), a credential
 * is never trimmed. What a value must hold is the form's rule, and the
 * endpoint methods still refuse to send a blank one.
 */
declare const valueKind: unique symbol;

type ValueText<Kind extends string> = string & { readonly [valueKind]: Kind };

/** An amount of money as the customer typed it ("25", "12.50"). */
export type Amount = ValueText<'Amount'>;

/** A secret the customer typed: a wallet or bank PIN, a VIP token, a password, a one-time code. */
export type Credential = ValueText<'Credential'>;

/** The number of an account or wallet: a source of funds, a destination, a biller's account. */
export type AccountNumber = ValueText<'AccountNumber'>;

/** A phone number: a receiver, a subscriber, the customer's own. */
export type PhoneNumber = ValueText<'PhoneNumber'>;

export function amountOf(typed: string): Amount {
  return typed as Amount;
}

export function credentialOf(typed: string): Credential {
  return typed as Credential;
}

/** An account's number; an account without one gives empty text, which the methods refuse. */
export function accountNumberOf(value: string | undefined): AccountNumber {
  return (value ?? '') as AccountNumber;
}

export function phoneNumberOf(typed: string): PhoneNumber {
  return typed as PhoneNumber;
}
