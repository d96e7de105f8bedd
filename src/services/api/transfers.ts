import { readDeviceId } from './deviceId';
import { COMMISSION_ERROR, readCommission, type CommissionResult } from '@/models/commission';
import type { ApiResult } from './ApiResult';
import {
  GENERAL_ERROR,
  messageOf,
  post,
  type ApiCore,
  type RequestSpec,
  type UnauthorizedRule,
} from './core';
import { checkName } from './nameCheck';
import { allPresent } from './requiredValues';
import type { AccountNumber, Amount, Credential, PhoneNumber } from './requestValues';

/** The general error of the bank-account payments. */
export const BANK_PAYMENT_ERROR = 'An error has occurred. Please try again.';
export const TRANSFER_DONE = 'Transfer was completed successfully';
export const REMITTANCE_STATUS_ERROR = 'Error has occured';

interface PaymentTexts {
  /** The success message; none leaves it unset (the screen shows its own text). */
  success?: (body: string) => string | undefined;
  error: string;
  /** "401" on the error result is a local marker: it never signs out. */
  errorStatus?: '401';
  unauthorized?: UnauthorizedRule<ApiResult | undefined>;
}

function failure(texts: PaymentTexts): ApiResult {
  return { status: texts.errorStatus, message: texts.error };
}

function payment(
  api: ApiCore,
  request: RequestSpec,
  texts: PaymentTexts,
): Promise<ApiResult | undefined> {
  return api.action(request, {
    success: texts.success ?? (() => undefined),
    error: texts.error,
    errorStatus: texts.errorStatus,
    unauthorized: texts.unauthorized,
  });
}

/** What a remittance sends, whatever its source kind. */
export interface RemittanceRequest {
  /** The source: a wallet, a bank account or a portal account. */
  accountId: AccountNumber;
  receiverName: string;
  receiverPhone: PhoneNumber;
  amount: Amount;
  /** The wallet PIN, the bank PIN or the VIP token, by source kind. */
  credential: Credential;
  /** The chosen receiving agent. */
  agentId: string;
  country: string | undefined;
  /** The receiving agent's country, where the money goes. */
  agentCountry: string | undefined;
}

export interface CommissionRequest {
  sourceCountry: string | undefined;
  destinationCountry: string | undefined;
  amount: Amount;
}

/** Pays a mobile subscriber from a bank or a portal account. */
interface SendToMobileValues {
  sourceAccountId: AccountNumber;
  subscriberNumber: PhoneNumber;
  amount: Amount;
  /** The name the subscriber check gave. */
  subscriberName: string;
  country: string | undefined;
}

export interface SendToMobileRequest extends SendToMobileValues {
  bankPin: Credential;
}

export interface SendToMobileFromAccountRequest extends SendToMobileValues {
  vipToken: Credential;
}

export interface SendToMobileFromWalletRequest {
  walletNumber: AccountNumber;
  currency: string | undefined;
  subscriberNumber: PhoneNumber;
  amount: Amount;
  walletPin: Credential;
  subscriberName: string;
  country: string | undefined;
}

export interface TransferBetweenQvsAccountsRequest {
  sourceAccountId: AccountNumber;
  destinationAccount: AccountNumber;
  amount: Amount;
  narration: string;
  vipToken: Credential;
  /** The name the account check gave. */
  holderName: string;
  country: string | undefined;
}

export interface TransferToAccountRequest extends Omit<
  TransferBetweenQvsAccountsRequest,
  'vipToken'
> {
  /** The VIP token of a portal account, the bank PIN of a bank account. */
  credential: Credential;
  /** The source's company. */
  company: string;
  /** The destination's company. */
  recipientCompany: string;
}

/** How one source kind's remittance is sent: its endpoint, the names of its two odd fields, its texts. */
interface RemittanceRoute {
  path: string;
  credentialField: 'pin' | 'BankPin' | 'tokenId';
  /** The portal names the destination country "sourcecountry" (sic), or "sourceCountry" for a bank. */
  destinationField: 'sourcecountry' | 'sourceCountry';
  texts: PaymentTexts;
}

const remittanceRoutes = {
  wallet: {
    path: '/sendmoneyfrommivora/v2',
    credentialField: 'pin',
    destinationField: 'sourcecountry',
    texts: {
      error: GENERAL_ERROR,
      errorStatus: '401',
      // The wallet remittance alone replaces the current route with the login.
      unauthorized: { route: '/loginnew', mode: 'replace', result: undefined },
    },
  },
  bank: {
    path: '/sendmoneyfromhalvane',
    credentialField: 'BankPin',
    destinationField: 'sourceCountry',
    texts: { error: BANK_PAYMENT_ERROR, errorStatus: '401' },
  },
  portal: {
    path: '/sendmoney/v2',
    credentialField: 'tokenId',
    destinationField: 'sourcecountry',
    texts: { error: GENERAL_ERROR, errorStatus: '401' },
  },
} as const satisfies Record<string, RemittanceRoute>;

/** One remittance: nothing is sent while a value is missing. */
function sendRemittanceBy(
  api: ApiCore,
  route: RemittanceRoute,
  request: RemittanceRequest,
): Promise<ApiResult | undefined> {
  const {
    accountId,
    receiverName,
    receiverPhone,
    amount,
    credential,
    agentId,
    country,
    agentCountry,
  } = request;
  const required = [
    accountId,
    receiverName,
    receiverPhone,
    amount,
    credential,
    agentId,
    country,
    agentCountry,
  ];
  if (!allPresent(...required)) return Promise.resolve(failure(route.texts));
  return payment(
    api,
    post(route.path, [
      ['accountId', accountId],
      ['receivername', receiverName],
      ['receiverphone', receiverPhone],
      ['amount', amount],
      [route.credentialField, credential],
      ['agentId', agentId],
      ['country', country],
      [route.destinationField, agentCountry],
    ]),
    route.texts,
  );
}

/**
 * Remittances, the remittance fee, send to mobile, account transfers, the
 * receiver, subscriber checks and the remittance status.
 */
export const transferActions = {
  /** A remittance from a Mivora wallet, authorised by the wallet PIN. */
  sendRemittance(this: ApiCore, request: RemittanceRequest): Promise<ApiResult | undefined> {
    return sendRemittanceBy(this, remittanceRoutes.wallet, request);
  },

  /** A remittance from a Halvane bank account; an unverified device is refused with "Verify your device". */
  sendRemittanceFromBank(
    this: ApiCore,
    request: RemittanceRequest,
  ): Promise<ApiResult | undefined> {
    return sendRemittanceBy(this, remittanceRoutes.bank, request);
  },

  /** A remittance from a Tolvex account, authorised by its VIP token. */
  sendRemittanceFromAccount(
    this: ApiCore,
    request: RemittanceRequest,
  ): Promise<ApiResult | undefined> {
    return sendRemittanceBy(this, remittanceRoutes.portal, request);
  },

  /**
   * The remittance fee. Every failure gives commission "Error", so a stale fee
   * never stays in the field; nothing after a 401.
   */
  async calculateCommission(
    this: ApiCore,
    { sourceCountry, destinationCountry, amount }: CommissionRequest,
  ): Promise<CommissionResult | undefined> {
    const failed: CommissionResult = { commission: COMMISSION_ERROR };
    if (!allPresent(sourceCountry, destinationCountry, amount)) return failed;
    return this.call<CommissionResult | undefined>(
      post('/calculateCommission', [
        ['sourceCountry', sourceCountry],
        ['destinationCountry', destinationCountry],
        ['amount', amount],
      ]),
      {
        ok: (body) => readCommission(JSON.parse(body)) ?? failed,
        unauthorized: { route: '/loginnew', result: undefined },
        other: () => failed,
        network: () => failed,
        error: () => failed,
      },
    );
  },

  /** The receiver's name as a JSON string (quotes included), or a fixed text. */
  validateMobile(this: ApiCore, { phone }: { phone: PhoneNumber }): Promise<string | undefined> {
    return checkName(this, {
      path: '/validatemobile',
      field: 'phone',
      value: phone,
      notFound: 'customer does not exist',
    });
  },

  /** The subscriber's name as a JSON string (quotes included), or a fixed text. */
  validateSubscriber(
    this: ApiCore,
    { subscriberNumber }: { subscriberNumber: PhoneNumber },
  ): Promise<string | undefined> {
    return checkName(this, {
      path: '/validatesubscriber',
      field: 'subscriberCode',
      value: subscriberNumber,
      notFound: 'Subscriber does not exist',
    });
  },

  /** Pays a mobile subscriber from a Halvane bank account; sends the device identifier. */
  async sendToMobile(this: ApiCore, request: SendToMobileRequest): Promise<ApiResult | undefined> {
    const { sourceAccountId, subscriberNumber, amount, bankPin, subscriberName, country } = request;
    const texts: PaymentTexts = { error: BANK_PAYMENT_ERROR, errorStatus: '401' };
    if (!allPresent(sourceAccountId, subscriberNumber, amount, bankPin, subscriberName, country))
      return failure(texts);
    const deviceId = await readDeviceId(this);
    if (deviceId === undefined) return failure(texts);
    return payment(
      this,
      post('/paymivorafromhalvaneaccount', [
        ['sourceAccountId', sourceAccountId],
        ['recipientIdentifier', subscriberNumber],
        ['amount', amount],
        ['BankPin', bankPin],
        ['recipientType', 'Subscriber'],
        ['name', subscriberName],
        ['country', country],
        ['deviceId', deviceId],
      ]),
      texts,
    );
  },

  /** Pays a mobile subscriber from a Tolvex account, authorised by its VIP token. */
  async sendToMobileFromAccount(
    this: ApiCore,
    request: SendToMobileFromAccountRequest,
  ): Promise<ApiResult | undefined> {
    const { sourceAccountId, subscriberNumber, amount, vipToken, subscriberName, country } =
      request;
    const texts: PaymentTexts = { error: GENERAL_ERROR, errorStatus: '401' };
    if (!allPresent(sourceAccountId, subscriberNumber, amount, vipToken, subscriberName, country))
      return failure(texts);
    return payment(
      this,
      post('/paymivorafromaccount', [
        ['sourceAccountId', sourceAccountId],
        ['recipientIdentifier', subscriberNumber],
        ['amount', amount],
        ['tokenid', vipToken],
        ['recipientType', 'Subscriber'],
        ['name', subscriberName],
        ['country', country],
      ]),
      texts,
    );
  },

  /** Pays a mobile subscriber from a Mivora wallet; success carries the portal's answer. */
  async sendToMobileFromWallet(
    this: ApiCore,
    request: SendToMobileFromWalletRequest,
  ): Promise<ApiResult | undefined> {
    const { walletNumber, currency, subscriberNumber, amount, walletPin, subscriberName, country } =
      request;
    const texts: PaymentTexts = { success: (body) => body, error: GENERAL_ERROR };
    if (
      !allPresent(
        walletNumber,
        currency,
        subscriberNumber,
        amount,
        walletPin,
        subscriberName,
        country,
      )
    ) {
      return failure(texts);
    }
    return payment(
      this,
      post('/paySubscriber', [
        ['msisdn', walletNumber],
        ['currency', currency],
        ['subscriberCode', subscriberNumber],
        ['amount', amount],
        ['pin', walletPin],
        ['name', subscriberName],
        ['country', country],
      ]),
      texts,
    );
  },

  /**
   * A transfer to an account of another company (or from a bank account):
   * the credential is the VIP token for a Tolvex source, the bank PIN
   * otherwise; sends the device identifier.
   */
  async transferToAccount(
    this: ApiCore,
    request: TransferToAccountRequest,
  ): Promise<ApiResult | undefined> {
    const {
      sourceAccountId,
      destinationAccount,
      amount,
      narration,
      credential,
      holderName,
      country,
    } = request;
    const { company, recipientCompany } = request;
    const texts: PaymentTexts = {
      success: () => TRANSFER_DONE,
      error: GENERAL_ERROR,
      errorStatus: '401',
    };
    const required = [
      sourceAccountId,
      destinationAccount,
      amount,
      credential,
      holderName,
      country,
      company,
      recipientCompany,
    ];
    if (!allPresent(...required)) return failure(texts);
    const deviceId = await readDeviceId(this);
    if (deviceId === undefined) return failure(texts);
    return payment(
      this,
      post('/accounttransferfromhalvane', [
        ['sourceaccountId', sourceAccountId],
        ['accountCode', destinationAccount],
        ['amount', amount],
        ['narration', narration],
        ['tokenId', credential],
        ['name', holderName],
        ['country', country],
        ['company', company],
        ['recipientCompany', recipientCompany],
        ['deviceid', deviceId],
      ]),
      texts,
    );
  },

  /** A transfer between two accounts of the same company ("QVS"), authorised by the VIP token. */
  async transferBetweenQvsAccounts(
    this: ApiCore,
    request: TransferBetweenQvsAccountsRequest,
  ): Promise<ApiResult | undefined> {
    const {
      sourceAccountId,
      destinationAccount,
      amount,
      narration,
      vipToken,
      holderName,
      country,
    } = request;
    const texts: PaymentTexts = {
      success: () => TRANSFER_DONE,
      error: GENERAL_ERROR,
      errorStatus: '401',
    };
    if (!allPresent(sourceAccountId, destinationAccount, amount, vipToken, holderName, country))
      return failure(texts);
    return payment(
      this,
      post('/accounttransfer', [
        ['sourceaccountId', sourceAccountId],
        ['accountCode', destinationAccount],
        ['amount', amount],
        ['narration', narration],
        ['tokenId', vipToken],
        ['name', holderName],
        ['country', country],
      ]),
      texts,
    );
  },

  /**
   * Where a sent remittance stands: on success the message is the JSON object
   * as it came (its "status": "SENT", "READY", "PAID", …). A 401 shows the
   * onboarding route.
   */
  async fetchRemittanceStatus(
    this: ApiCore,
    { trackingNumber }: { trackingNumber: string },
  ): Promise<ApiResult | undefined> {
    if (!allPresent(trackingNumber)) return { message: REMITTANCE_STATUS_ERROR };
    return this.call<ApiResult | undefined>(
      post('/getremittancestatus', [['ttno', trackingNumber]]),
      {
        ok: (body) => {
          const json: unknown = JSON.parse(body);
          if (typeof json !== 'object' || json === null || Array.isArray(json)) {
            throw new Error('the status answer is not a JSON object');
          }
          return { status: '200', message: body };
        },
        unauthorized: { route: '/onboarding', result: undefined },
        other: (status, body) => ({
          status: String(status),
          message: messageOf(body) ?? REMITTANCE_STATUS_ERROR,
        }),
        network: () => ({ message: REMITTANCE_STATUS_ERROR }),
        error: () => ({ message: REMITTANCE_STATUS_ERROR }),
      },
    );
  },
} as const;
