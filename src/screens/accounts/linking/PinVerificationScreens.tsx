import { isSuccess } from '@/services/api/ApiResult';
import type { ApiService } from '@/services/api/ApiService';
import { accountNumberOf, credentialOf, phoneNumberOf } from '@/services/api/requestValues';
import type { FlowOrigin } from './flowOrigin';
import { LinkCodeScreen, type CodeOutcome, type CodePageMember } from './LinkCodeScreen';

export const MIVORA_LINK_FAILED = 'Mivora Connection failed, please try again!';

export interface MivoraPinVerificationProps {
  walletNumber: string;
  walletPin: string;
  onAccountsChanged: () => void;
  origin: FlowOrigin;
}

/** The wallet link's code page: the code goes back with the wallet number and PIN. */
export function MivoraPinVerificationScreen({
  walletNumber,
  walletPin,
  onAccountsChanged,
  origin,
}: MivoraPinVerificationProps) {
  const member: CodePageMember = {
    title: 'Mivora PIN Verification',
    lead: 'Enter the code sent to   ',
    number: walletNumber,
    button: 'ADD WALLET',
    successText: `Your Mivora wallet ${walletNumber} is now connected to your user successfully!`,
    complete: async (api: ApiService, code: string): Promise<CodeOutcome> => {
      const linked = await api.addWallet({
        accountId: accountNumberOf(walletNumber),
        otp: credentialOf(code),
        walletPin: credentialOf(walletPin),
      });
      // nothing after a 401: the customer is on the login by now
      if (linked === undefined) return { kind: 'silent' };
      return linked
        ? { kind: 'linked' }
        : { kind: 'refused', title: 'Sorry', text: MIVORA_LINK_FAILED };
    },
  };
  return <LinkCodeScreen member={member} onAccountsChanged={onAccountsChanged} origin={origin} />;
}

export interface HalvanePinVerificationProps {
  /** Without any "+". */
  mobileNumber: string;
  accountNumber: string;
  bankPin: string;
  onAccountsChanged: () => void;
  origin: FlowOrigin;
}

/** The bank account link's code page: the code goes back with the mobile, account and bank PIN. */
export function HalvanePinVerificationScreen({
  mobileNumber,
  accountNumber,
  bankPin,
  onAccountsChanged,
  origin,
}: HalvanePinVerificationProps) {
  const member: CodePageMember = {
    title: 'Halvane PIN Verification',
    lead: 'Enter the code sent to ',
    number: mobileNumber,
    button: 'ADD ACCOUNT',
    successText: `Your Halvane account ${accountNumber} is now connected to your user successfully!`,
    complete: async (api: ApiService, code: string): Promise<CodeOutcome> => {
      const result = await api.addHalvaneAccount({
        mobileNumber: phoneNumberOf(mobileNumber),
        accountId: accountNumberOf(accountNumber),
        bankPin: credentialOf(bankPin),
        otp: credentialOf(code),
      });
      if (result === undefined) return { kind: 'silent' };
      return isSuccess(result)
        ? { kind: 'linked' }
        : { kind: 'refused', title: 'Error', text: result.message ?? '' };
    },
  };
  return <LinkCodeScreen member={member} onAccountsChanged={onAccountsChanged} origin={origin} />;
}
