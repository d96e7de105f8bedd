import { accountQueries } from './accountQueries';
import { authActions } from './auth';
import { catalogueQueries } from './catalogueQueries';
import { cashExchangeActions } from './cashExchange';
import { deviceVerificationActions } from './deviceVerification';
import { ApiCore } from './core';
import { passwordActions } from './passwords';
import { paymentActions } from './payments';
import { signUpActions } from './signUp';
import { transferActions } from './transfers';
import { walletActions } from './wallets';

/**
 * The client of the portal API: one method per endpoint.
 *
 * Endpoint families live in their own modules as objects of methods written
 * with `this: ApiCore`; each is merged into the class here, so a family is
 * added by writing its module and naming it in `families` below. A method
 * takes one request object whose keys say what each value is; amounts,
 * credentials, account and phone numbers have types of their own
 * (requestValues.ts), so that a mix-up does not compile:
 *
 *   export const transfers = {
 *     sendRemittanceFromAccount(this: ApiCore, request: RemittanceRequest) {
 *       return this.action(post('/sendmoney/v2', [['accountId', request.accountId], …]), { … });
 *     },
 *   };
 */
const families = {
  ...authActions,
  ...accountQueries,
  ...catalogueQueries,
  ...cashExchangeActions,
  ...transferActions,
  ...walletActions,
  ...paymentActions,
  ...deviceVerificationActions,
  ...signUpActions,
  ...passwordActions,
} as const;

type Families = typeof families;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiService extends Families {}
export class ApiService extends ApiCore {}
Object.assign(ApiService.prototype, families);

let shared: ApiService | undefined;

/** The one process-wide instance: start-up, login and session reads. */
export function sharedApiService(): ApiService {
  shared ??= new ApiService();
  return shared;
}
