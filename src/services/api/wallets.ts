import { parseWalletBalances, type WalletBalanceResult } from '@/models/walletBalance';
import { fileAccess, type PickedFile } from '@/platform/files';
import type { ApiResult } from './ApiResult';
import { GENERAL_ERROR, messageOf, post, type ApiCore, type RequestSpec } from './core';
import { readDeviceId } from './deviceId';
import { isJson, PAYMENT_ERROR_PREFIX } from './payments';
import { allPresent } from './requiredValues';
import type { AccountNumber, Credential, PhoneNumber } from './requestValues';

export const HALVANE_LINK_ERROR = 'Error has occured, please try again!';
export const HALVANE_LINK_FALLBACK = 'Error has occured';
export const BANK_BALANCE_ERROR = 'An error has occurred. Please try again.';
export const ACCOUNT_BALANCE_ERROR = 'Account, an error has occurred';
export const IBAN_ERROR = 'An error has occured';
export const BANK_BALANCE_REFUSED = 'Sorry, error has occured, check bank pin';
/** The registration's failure text, trailing blank included. */
export const REGISTRATION_ERROR = 'Sorry an error has occure ';
/** The upload part's content type the portal expects for the photo. */
export const PHOTO_CONTENT_TYPE = 'application/octet-stream';

export interface ChangeWalletPinRequest {
  walletNumber: AccountNumber;
  currentPin: Credential;
  newPin: Credential;
}

export interface HalvanePinCheckRequest {
  /** The account's mobile number, where the one-time code goes. */
  mobileNumber: PhoneNumber;
  bankPin: Credential;
  accountId: AccountNumber;
}

/** A Mivora wallet and its PIN. */
export interface WalletPinRequest {
  accountId: AccountNumber;
  walletPin: Credential;
}

export interface AddWalletRequest extends WalletPinRequest {
  /** The one-time code the PIN check sent. */
  otp: Credential;
}

export interface RegistrationCodeRequest {
  phone: PhoneNumber;
  /** The app's signature for reading the SMS; empty on iOS and the web. */
  appSignature: string;
}

export interface AddTolvexAccountRequest {
  userName: string;
  password: Credential;
  vipToken: Credential;
}

export interface AddHalvaneAccountRequest {
  mobileNumber: PhoneNumber;
  accountId: AccountNumber;
  bankPin: Credential;
  /** The one-time code the PIN check sent. */
  otp: Credential;
}

/** A bank account and its PIN. */
export interface BankPinRequest {
  accountId: AccountNumber;
  bankPin: Credential;
}

export interface AccountBalanceRequest {
  accountId: AccountNumber;
  vipToken: Credential;
}

export interface WalletBalanceRequest {
  walletNumber: AccountNumber;
  walletPin: Credential;
}

export interface RegisterWalletRequest {
  phoneNumber: PhoneNumber;
  fullName: string;
  gender: string;
  motherName: string;
  city: string;
  dateOfBirth: string;
  /** The registration code sent to the phone. */
  otp: Credential;
  photo: PickedFile | undefined;
}

/**
 * A yes/no operation: true for 200, false for any other answer or failure.
 * After a 401 the sign-out step runs and `after401` is the result (nothing
 * for most, false where the caller needs a flag).
 */
function yesNo(
  api: ApiCore,
  request: RequestSpec,
  after401: boolean | undefined,
): Promise<boolean | undefined> {
  return api.call<boolean | undefined>(request, {
    ok: () => true,
    unauthorized: { route: '/loginnew', result: after401 },
    other: () => false,
    network: () => false,
    error: () => false,
  });
}

/**
 * The balance and IBAN shape: 200 gives the body as it came, another status
 * the portal's "Message" (the error text when it has none), any failure the
 * error text with no status.
 */
function rawAnswer(
  api: ApiCore,
  request: RequestSpec,
  errorText: string,
): Promise<ApiResult | undefined> {
  const failed: ApiResult = { message: errorText };
  return api.call<ApiResult | undefined>(request, {
    ok: (body) => ({ status: '200', message: body }),
    unauthorized: { route: '/loginnew', result: undefined },
    other: (status, body) => ({ status: String(status), message: messageOf(body) ?? errorText }),
    network: () => failed,
    error: () => failed,
  });
}

/**
 * Linking, registering, checking and removing the user's wallets and
 * accounts, their balances and the bank account's IBAN.
 */
export const walletActions = {
  /** Changes a Mivora wallet's PIN. */
  changeWalletPin(
    this: ApiCore,
    { walletNumber, currentPin, newPin }: ChangeWalletPinRequest,
  ): Promise<boolean | undefined> {
    if (!allPresent(walletNumber, currentPin, newPin)) return Promise.resolve(false);
    return yesNo(
      this,
      post('/changepin', [
        ['msisdn', walletNumber],
        ['currentpin', currentPin],
        ['newpin', newPin],
      ]),
      undefined,
    );
  },

  /**
   * Checks a Halvane account's bank PIN before linking it; the portal then
   * sends a one-time code to the account's mobile number. False after a 401
   * too (the user is signed out by then).
   */
  async validateHalvanePin(
    this: ApiCore,
    { mobileNumber, bankPin, accountId }: HalvanePinCheckRequest,
  ): Promise<boolean> {
    if (!allPresent(mobileNumber, bankPin, accountId)) return false;
    const deviceId = await readDeviceId(this);
    if (deviceId === undefined) return false;
    const answer = await yesNo(
      this,
      post('/ValidateHalvanePin', [
        ['MobileNo', mobileNumber],
        ['AccountPin', bankPin],
        ['AccountId', accountId],
        ['DeviceId', deviceId],
      ]),
      false,
    );
    return answer === true;
  },

  /** Checks a Mivora wallet's PIN before linking it; the portal then sends a one-time code. */
  validateWalletPin(
    this: ApiCore,
    { accountId, walletPin }: WalletPinRequest,
  ): Promise<boolean | undefined> {
    if (!allPresent(accountId, walletPin)) return Promise.resolve(false);
    return yesNo(
      this,
      post('/validatewalletpin', [
        ['accountId', accountId],
        ['AccountPin', walletPin],
      ]),
      undefined,
    );
  },

  /** Links a Mivora wallet with its one-time code, which is sent after the PIN. */
  addWallet(
    this: ApiCore,
    { accountId, otp, walletPin }: AddWalletRequest,
  ): Promise<boolean | undefined> {
    if (!allPresent(accountId, otp, walletPin)) return Promise.resolve(false);
    return yesNo(
      this,
      post('/addwallet', [
        ['accountId', accountId],
        ['AccountPin', walletPin],
        ['OTp', otp],
      ]),
      undefined,
    );
  },

  /** Removes one of the user's Mivora wallets. */
  removeWallet(
    this: ApiCore,
    { accountId, walletPin }: WalletPinRequest,
  ): Promise<boolean | undefined> {
    if (!allPresent(accountId, walletPin)) return Promise.resolve(false);
    return yesNo(
      this,
      post('/removewallet', [
        ['accountId', accountId],
        ['AccountPin', walletPin],
      ]),
      undefined,
    );
  },

  /**
   * Asks the portal to send a registration code to a phone. Sent without the
   * token and never signs out: a 401 is false like any refusal. Nothing when
   * no answer came. The app signature may be empty (iOS, the web).
   */
  async sendRegistrationOtp(
    this: ApiCore,
    { phone, appSignature }: RegistrationCodeRequest,
  ): Promise<boolean | undefined> {
    if (!allPresent(phone)) return undefined;
    const deviceId = await readDeviceId(this);
    if (deviceId === undefined) return undefined;
    return this.call<boolean | undefined>(
      {
        path: '/sendOTP/V2',
        method: 'POST',
        headers: 'formNoAuth',
        fields: [
          ['phone', phone],
          ['DeviceId', deviceId],
          ['appSignatureIdHashingString', appSignature],
        ],
      },
      {
        ok: () => true,
        unauthorized: { route: null, result: false },
        other: () => false,
        network: () => undefined,
        error: () => undefined,
      },
    );
  },

  /**
   * Links a Tolvex portal account in one request. Nothing when no answer
   * came (the screen then shows nothing); a refusal without a "Message"
   * carries the general error text.
   */
  addTolvexAccount(
    this: ApiCore,
    { userName, password, vipToken }: AddTolvexAccountRequest,
  ): Promise<ApiResult | undefined> {
    if (!allPresent(userName, password, vipToken)) return Promise.resolve(undefined);
    return this.call<ApiResult | undefined>(
      post('/addtolvex', [
        ['username', userName],
        ['password', password],
        ['tokenId', vipToken],
      ]),
      {
        ok: () => ({ status: '200' }),
        unauthorized: { route: '/loginnew', result: undefined },
        other: (status, body) => ({
          status: String(status),
          message: messageOf(body) ?? GENERAL_ERROR,
        }),
        network: () => undefined,
        error: () => undefined,
      },
    );
  },

  /** Links a Halvane bank account with the one-time code sent after the PIN check. */
  async addHalvaneAccount(
    this: ApiCore,
    { mobileNumber, accountId, bankPin, otp }: AddHalvaneAccountRequest,
  ): Promise<ApiResult | undefined> {
    const failed: ApiResult = { message: HALVANE_LINK_ERROR };
    if (!allPresent(mobileNumber, accountId, bankPin, otp)) return failed;
    const deviceId = await readDeviceId(this);
    if (deviceId === undefined) return failed;
    return this.call<ApiResult | undefined>(
      post('/AddHalvaneAccount', [
        ['MobileNo', mobileNumber],
        ['AccountId', accountId],
        ['AccountPin', bankPin],
        ['OTp', otp],
        ['deviceid', deviceId],
      ]),
      {
        ok: (body) => ({ status: '200', message: body }),
        unauthorized: { route: '/loginnew', result: undefined },
        other: (status, body) => ({
          status: String(status),
          message: messageOf(body) ?? HALVANE_LINK_FALLBACK,
        }),
        network: () => failed,
        error: () => failed,
      },
    );
  },

  /** A Halvane account's balance as the portal words it (a JSON text in quotes). */
  checkBalance(
    this: ApiCore,
    { accountId, bankPin }: BankPinRequest,
  ): Promise<ApiResult | undefined> {
    if (!allPresent(accountId, bankPin)) return Promise.resolve({ message: BANK_BALANCE_ERROR });
    return rawAnswer(
      this,
      post('/checkhalvaneaccountbalance', [
        ['accountId', accountId],
        ['BankPin', bankPin],
      ]),
      BANK_BALANCE_ERROR,
    );
  },

  /** A Tolvex account's balance, authorised by its VIP token. */
  checkAccountBalance(
    this: ApiCore,
    { accountId, vipToken }: AccountBalanceRequest,
  ): Promise<ApiResult | undefined> {
    if (!allPresent(accountId, vipToken))
      return Promise.resolve({ message: ACCOUNT_BALANCE_ERROR });
    return rawAnswer(
      this,
      post('/checkaccountbalance', [
        ['accountId', accountId],
        ['tokenId', vipToken],
      ]),
      ACCOUNT_BALANCE_ERROR,
    );
  },

  /** A Halvane account's IBAN: on success the JSON object as it came, holding "IBAN". */
  getHalvaneAccountIban(
    this: ApiCore,
    { accountId }: { accountId: AccountNumber },
  ): Promise<ApiResult | undefined> {
    if (!allPresent(accountId)) return Promise.resolve({ message: IBAN_ERROR });
    return rawAnswer(
      this,
      post('/checkhalvaneaccountiban', [['accountId', accountId]]),
      IBAN_ERROR,
    );
  },

  /**
   * The balance of a bank account connected to the wallet, as text to show
   * with the answer's status, so the screen tells a balance ("200") from a
   * refusal: the body as it came, or a fixed text (any refusal blames the
   * bank PIN; a failure has no status).
   */
  checkBankAccountBalance(
    this: ApiCore,
    { accountId, bankPin }: BankPinRequest,
  ): Promise<ApiResult | undefined> {
    const failed: ApiResult = { message: ACCOUNT_BALANCE_ERROR };
    if (!allPresent(accountId, bankPin)) return Promise.resolve(failed);
    return this.call<ApiResult | undefined>(
      post('/accountbalance', [
        ['accountId', accountId],
        ['bankPin', bankPin],
      ]),
      {
        ok: (body) => ({ status: '200', message: body }),
        unauthorized: { route: '/loginnew', result: undefined },
        other: (status) => ({ status: String(status), message: BANK_BALANCE_REFUSED }),
        network: () => failed,
        error: () => failed,
      },
    );
  },

  /**
   * A Mivora wallet's two balances. A 400 gives the refusal alone; any other
   * status, a failure or a balance that is not a number gives nothing.
   */
  checkWalletBalance(
    this: ApiCore,
    { walletNumber, walletPin }: WalletBalanceRequest,
  ): Promise<WalletBalanceResult | undefined> {
    if (!allPresent(walletNumber, walletPin)) return Promise.resolve(undefined);
    return this.call<WalletBalanceResult | undefined>(
      post('/checkmivorabalance/v2', [
        ['msisdn', walletNumber],
        ['pin', walletPin],
      ]),
      {
        ok: (body) => ({ balances: parseWalletBalances(body), status: 200 }),
        unauthorized: { route: '/loginnew', result: undefined },
        other: (status, body) =>
          status === 400 ? { error: { message: messageOf(body) ?? GENERAL_ERROR } } : undefined,
        network: () => undefined,
        error: () => undefined,
      },
    );
  },

  /**
   * Registers a new Mivora wallet: one multipart upload of seven text parts
   * and the photo as a file part. Always gives a result; after a 401 (the
   * user is signed out) its status is "401"; a refusal reads "Payment
   * Error: " and the portal's "Message" (or the whole body). The photo and
   * the code are required; the other texts go as typed.
   */
  async registerWallet(this: ApiCore, request: RegisterWalletRequest): Promise<ApiResult> {
    const { phoneNumber, fullName, gender, motherName, city, dateOfBirth, otp, photo } = request;
    const failed: ApiResult = { status: '400', message: REGISTRATION_ERROR };
    if (!photo || !allPresent(photo.uri, otp)) return failed;
    const form = new FormData();
    const texts: [string, string][] = [
      ['PhoneNumber', phoneNumber],
      ['FName', fullName],
      ['Gender', gender],
      ['MotherName', motherName],
      ['City', city],
      ['DateOfBirth', dateOfBirth],
      ['OTp', otp],
    ];
    for (const [name, value] of texts) form.append(name, value ?? '');
    try {
      await fileAccess().appendFile(form, 'Photo', {
        uri: photo.uri,
        name: photo.name,
        type: PHOTO_CONTENT_TYPE,
      });
    } catch {
      return failed;
    }
    return this.call<ApiResult>(
      { path: '/registerwallet', method: 'POST', headers: 'multipart', multipart: form },
      {
        ok: (body) => ({ status: '200', message: body }),
        unauthorized: { route: '/loginnew', result: { status: '401' } },
        other: (status, body) =>
          isJson(body)
            ? { status: String(status), message: PAYMENT_ERROR_PREFIX + (messageOf(body) ?? body) }
            : failed,
        network: () => failed,
        error: () => failed,
      },
    );
  },
} as const;
