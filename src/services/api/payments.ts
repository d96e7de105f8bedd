import { apiBaseUrl } from '@/base/config';
import type { ApiResult } from './ApiResult';
import {
  GENERAL_ERROR,
  messageOf,
  NO_INTERNET,
  post,
  type ApiCore,
  type RequestSpec,
} from './core';
import { readDeviceId } from './deviceId';
import type { FormFields } from './formBody';
import { allPresent } from './requiredValues';
import type { AccountNumber, Amount, Credential, PhoneNumber } from './requestValues';
import { BANK_PAYMENT_ERROR } from './transfers';

export const PAYMENT_DONE = 'Payment was completed successfully';
/** The education fee's success text, trailing blank included. */
export const EDUCATION_PAYMENT_DONE = 'Payment was completed successfully ';
export const PAYMENT_ERROR_PREFIX = 'Payment Error: ';
export const DONATION_ERROR = 'Sorry an error has occured, please try again!';
/** The education fee's failure text, trailing blank included. */
export const EDUCATION_PAYMENT_ERROR = 'Sorry an error has occure ';
export const LUMETRA_FALLBACK = 'Please try again';

/** True when a refusal's body is JSON at all (whether or not it has a "Message"). */
export function isJson(body: string): boolean {
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
}

/** A merchant payment: the shared action shape, with "401" as the local marker on a general error. */
function merchantPayment(
  api: ApiCore,
  request: RequestSpec,
  success: (body: string) => string | undefined,
  error: string,
): Promise<ApiResult | undefined> {
  return api.action(request, { success, error, errorStatus: '401' });
}

interface BillTexts {
  success: string;
  /** What follows "Payment Error: " when the JSON refusal has no "Message". */
  fallback: (body: string) => string;
  error: string;
}

/**
 * The biller and electricity shape: every answer carries its status; a
 * refusal reads "Payment Error: " and the portal's "Message" (or the
 * fallback); a refusal that is not JSON and every failure give status "400"
 * and the error text.
 */
function billPayment(
  api: ApiCore,
  request: RequestSpec,
  texts: BillTexts,
): Promise<ApiResult | undefined> {
  const failed: ApiResult = { status: '400', message: texts.error };
  return api.call<ApiResult | undefined>(request, {
    ok: () => ({ status: '200', message: texts.success }),
    unauthorized: { route: '/loginnew', result: undefined },
    other: (status, body) =>
      isJson(body)
        ? {
            status: String(status),
            message: PAYMENT_ERROR_PREFIX + (messageOf(body) ?? texts.fallback(body)),
          }
        : failed,
    network: () => failed,
    error: () => failed,
  });
}

/**
 * A bill is paid only when the request is whole: a missing required value,
 * or a device identifier that cannot be read where the endpoint sends one
 * (as its last field, "deviceid"), ends in status "400" and the error text
 * and nothing is sent.
 */
async function payBill(
  api: ApiCore,
  request: {
    path: string;
    required: readonly unknown[];
    fields: FormFields;
    sendsDeviceId: boolean;
  },
  texts: BillTexts,
): Promise<ApiResult | undefined> {
  const failed: ApiResult = { status: '400', message: texts.error };
  if (!allPresent(...request.required)) return failed;
  let fields = request.fields;
  if (request.sendsDeviceId) {
    const deviceId = await readDeviceId(api);
    if (deviceId === undefined) return failed;
    fields = [...fields, ['deviceid', deviceId]];
  }
  return billPayment(api, post(request.path, fields), texts);
}

/** What both biller payments (donations and education fees) send. */
export interface BillerPaymentRequest {
  sourceAccountId: AccountNumber;
  billerAccountId: AccountNumber;
  amount: Amount;
  billerName: string;
  description: string;
  /** The source's type. */
  paymentType: string;
  /** The VIP token of a portal account, the bank PIN of a bank account, the wallet PIN of a wallet. */
  credential: Credential;
  country: string | undefined;
  /** The source's entity. */
  entity: string;
}

export interface DonationRequest extends BillerPaymentRequest {
  /** The source's type. */
  company: string;
  /** The organisation's account type. */
  recipientCompany: string;
}

export interface LumetraPaymentRequest {
  sourceAccountId: AccountNumber;
  /** As for a biller payment: by the source's type. */
  credential: Credential;
  amount: Amount;
  remarks: string;
  paymentType: string;
  country: string | undefined;
  entity: string;
  /** The customer record the lookup found. */
  customerId: string;
}

/** Pays a merchant from a bank or a portal account. */
interface MerchantPaymentValues {
  accountId: AccountNumber;
  merchantCode: string;
  amount: Amount;
  country: string | undefined;
}

export interface MerchantPaymentRequest extends MerchantPaymentValues {
  bankPin: Credential;
}

export interface MerchantPaymentFromAccountRequest extends MerchantPaymentValues {
  vipToken: Credential;
}

export interface MerchantPaymentFromWalletRequest {
  walletNumber: AccountNumber;
  currency: string | undefined;
  merchantCode: string;
  amount: Amount;
  walletPin: Credential;
  country: string | undefined;
}

/** A telecom product for a mobile number. */
interface TelecomPurchaseValues {
  productId: string;
  /** The number the product serves. */
  mobileNumber: PhoneNumber;
  country: string | undefined;
}

export interface TelecomPurchaseRequest extends TelecomPurchaseValues {
  walletNumber: AccountNumber;
  walletPin: Credential;
}

export interface TelecomPurchaseWithTolvexRequest extends TelecomPurchaseValues {
  accountId: AccountNumber;
  vipToken: Credential;
}

export interface CrestoPlanRequest {
  phone: PhoneNumber;
  provisionPhone: PhoneNumber;
  gender: string;
  planId: string;
  remarks: string;
  city: string;
  country: string | undefined;
}

/** A biller payment, always in dollars; `trailing` are the fields only one version sends. */
function payBiller(
  api: ApiCore,
  request: {
    path: string;
    values: BillerPaymentRequest;
    trailing: FormFields;
    sendsDeviceId: boolean;
  },
  texts: BillTexts,
): Promise<ApiResult | undefined> {
  const {
    sourceAccountId,
    billerAccountId,
    amount,
    billerName,
    description,
    paymentType,
    credential,
    country,
    entity,
  } = request.values;
  return payBill(
    api,
    {
      path: request.path,
      required: [sourceAccountId, billerAccountId, amount, paymentType, credential, country],
      fields: [
        ['SourceAccountId', sourceAccountId],
        ['Currency', 'USD'],
        ['BillerAccountId', billerAccountId],
        ['Amount', amount],
        ['PinOrToken', credential],
        ['BillerName', billerName],
        ['Description', description],
        ['PaymentType', paymentType],
        ['country', country],
        ['entity', entity],
        ...request.trailing,
      ],
      sendsDeviceId: request.sendsDeviceId,
    },
    texts,
  );
}

function purchase(api: ApiCore, request: RequestSpec): Promise<boolean | undefined> {
  return api.call<boolean | undefined>(request, {
    ok: () => true,
    unauthorized: { route: '/loginnew', result: undefined },
    other: () => false,
    network: () => false,
    error: () => false,
  });
}

/**
 * Merchant, biller (donations, education fees), electricity, telecom and
 * instalment payments, and the electricity customer lookup.
 */
export const paymentActions = {
  /** Pays a merchant from a Halvane bank account; sends the device identifier. */
  async payMerchant(
    this: ApiCore,
    request: MerchantPaymentRequest,
  ): Promise<ApiResult | undefined> {
    const { accountId, merchantCode, amount, bankPin, country } = request;
    const failed: ApiResult = { status: '401', message: BANK_PAYMENT_ERROR };
    if (!allPresent(accountId, merchantCode, amount, bankPin, country)) return failed;
    const deviceId = await readDeviceId(this);
    if (deviceId === undefined) return failed;
    return merchantPayment(
      this,
      post('/paymivorafromhalvaneaccount', [
        ['sourceAccountId', accountId],
        ['recipientIdentifier', merchantCode],
        ['amount', amount],
        ['BankPin', bankPin],
        ['recipientType', 'Merchant'],
        ['country', country],
        ['deviceid', deviceId],
      ]),
      () => PAYMENT_DONE,
      BANK_PAYMENT_ERROR,
    );
  },

  /** Pays a merchant from a Tolvex account, authorised by its VIP token. */
  async payMerchantFromAccount(
    this: ApiCore,
    { accountId, merchantCode, amount, vipToken, country }: MerchantPaymentFromAccountRequest,
  ): Promise<ApiResult | undefined> {
    if (!allPresent(accountId, merchantCode, amount, vipToken, country)) {
      return { status: '401', message: GENERAL_ERROR };
    }
    return merchantPayment(
      this,
      post('/paymivorafromaccount', [
        ['sourceAccountId', accountId],
        ['recipientIdentifier', merchantCode],
        ['amount', amount],
        ['tokenid', vipToken],
        ['recipientType', 'Merchant'],
        ['country', country],
      ]),
      () => PAYMENT_DONE,
      GENERAL_ERROR,
    );
  },

  /** Pays a merchant from a Mivora wallet; success carries the portal's own text. */
  async payMerchantFromWallet(
    this: ApiCore,
    request: MerchantPaymentFromWalletRequest,
  ): Promise<ApiResult | undefined> {
    const { walletNumber, currency, merchantCode, amount, walletPin, country } = request;
    if (!allPresent(walletNumber, currency, merchantCode, amount, walletPin, country)) {
      return { status: '401', message: GENERAL_ERROR };
    }
    return merchantPayment(
      this,
      post('/paymerchant', [
        ['msisdn', walletNumber],
        ['currency', currency],
        ['merchantCode', merchantCode],
        ['amount', amount],
        ['pin', walletPin],
        ['country', country],
      ]),
      (body) => body,
      GENERAL_ERROR,
    );
  },

  /** A donation to a charity (always in dollars). */
  payBillerV3(this: ApiCore, request: DonationRequest): Promise<ApiResult | undefined> {
    return payBiller(
      this,
      {
        path: '/billers/pay/v3',
        values: request,
        trailing: [
          ['Company', request.company],
          ['RecipientCompany', request.recipientCompany],
        ],
        sendsDeviceId: false,
      },
      { success: PAYMENT_DONE, fallback: (body) => body, error: DONATION_ERROR },
    );
  },

  /** An education fee paid to an institution (always in dollars); sends the device identifier. */
  payBillerV2(this: ApiCore, request: BillerPaymentRequest): Promise<ApiResult | undefined> {
    return payBiller(
      this,
      { path: '/billers/pay/v2', values: request, trailing: [], sendsDeviceId: true },
      { success: EDUCATION_PAYMENT_DONE, fallback: (body) => body, error: EDUCATION_PAYMENT_ERROR },
    );
  },

  /** Pays a Lumetra electricity bill of the customer the lookup found; sends the device identifier. */
  payLumetraBill(this: ApiCore, request: LumetraPaymentRequest): Promise<ApiResult | undefined> {
    const {
      sourceAccountId,
      credential,
      amount,
      remarks,
      paymentType,
      country,
      entity,
      customerId,
    } = request;
    return payBill(
      this,
      {
        path: '/Lumetra/pay',
        required: [sourceAccountId, credential, amount, paymentType, country, customerId],
        fields: [
          ['SourceAccountId', sourceAccountId],
          ['Currency', 'USD'],
          ['Amount', amount],
          ['PinOrToken', credential],
          ['Remarks', remarks],
          ['PaymentType', paymentType],
          ['country', country],
          ['entity', entity],
          ['CustomerId', customerId],
        ],
        sendsDeviceId: true,
      },
      { success: PAYMENT_DONE, fallback: () => LUMETRA_FALLBACK, error: GENERAL_ERROR },
    );
  },

  /**
   * Looks up Lumetra customers by supply number, sent as the query parameter
   * "query" of a POST without a body. 200 gives the JSON list as it came;
   * any other status (401 included: this lookup never signs out) gives
   * status "400"; no answer gives nothing.
   */
  searchLumetraBill(
    this: ApiCore,
    { supplyNumber }: { supplyNumber: string },
  ): Promise<ApiResult | undefined> {
    if (!allPresent(supplyNumber)) return Promise.resolve(undefined);
    const query = new URLSearchParams([['query', supplyNumber]]).toString();
    return this.call<ApiResult | undefined>(
      { url: `${apiBaseUrl}/Lumetra/search?${query}`, method: 'POST', headers: 'form' },
      {
        ok: (body) => ({ status: '200', message: body }),
        unauthorized: { route: null, result: { status: '400' } },
        other: () => ({ status: '400' }),
        network: () => undefined,
        error: () => undefined,
      },
    );
  },

  /** Buys a Pirolo telecom product from a Mivora wallet, always in dollars ("101"). */
  buyPiroloService(this: ApiCore, request: TelecomPurchaseRequest): Promise<boolean | undefined> {
    const { walletNumber, productId, mobileNumber, walletPin, country } = request;
    if (!allPresent(walletNumber, productId, mobileNumber, walletPin, country))
      return Promise.resolve(false);
    return purchase(
      this,
      post('/buypiroloservice', [
        ['wallet', walletNumber],
        ['currency', '101'],
        ['item', productId],
        ['msisdn', mobileNumber],
        ['pin', walletPin],
        ['country', country],
      ]),
    );
  },

  /** Buys a Pirolo telecom product from a Tolvex account; "wallet" carries the account number. */
  buyPiroloServiceWithTolvex(
    this: ApiCore,
    { accountId, productId, mobileNumber, vipToken, country }: TelecomPurchaseWithTolvexRequest,
  ): Promise<boolean | undefined> {
    if (!allPresent(accountId, productId, mobileNumber, vipToken, country))
      return Promise.resolve(false);
    return purchase(
      this,
      post('/buypiroloservicewithtolvex', [
        ['wallet', accountId],
        ['item', productId],
        ['msisdn', mobileNumber],
        ['vip', vipToken],
        ['country', country],
      ]),
    );
  },

  /**
   * Applies for a Cresto instalment plan. A refusal carries the portal's
   * "Message"; a refusal that is not JSON and every other failure give the
   * general error text with no status.
   */
  applyForCrestoPlan(this: ApiCore, request: CrestoPlanRequest): Promise<ApiResult | undefined> {
    const { phone, provisionPhone, gender, planId, remarks, city, country } = request;
    const failed: ApiResult = { message: GENERAL_ERROR };
    if (!allPresent(phone, provisionPhone, gender, planId, city, country))
      return Promise.resolve(failed);
    return this.call<ApiResult | undefined>(
      post('/cresto/apply', [
        ['phone', phone],
        ['provisionPhone', provisionPhone],
        ['gender', gender],
        ['planId', planId],
        ['remarks', remarks],
        ['city', city],
        ['country', country],
      ]),
      {
        ok: (body) => ({ status: '200', message: body }),
        unauthorized: { route: '/loginnew', result: undefined },
        other: (status, body) =>
          isJson(body)
            ? { status: String(status), message: messageOf(body) ?? GENERAL_ERROR }
            : failed,
        network: () => ({ message: NO_INTERNET }),
        error: () => failed,
      },
    );
  },
} as const;
