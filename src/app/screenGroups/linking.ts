// The link and register forms share their fields, code pages and flow origin,
// so they load as one chunk: were each its own, what they share would move to
// the common chunk that loads with the login.

export { MivoraPinCodeScreen } from '@/screens/accounts/linking/MivoraPinCodeScreen';
export { LinkHalvaneAccountScreen } from '@/screens/accounts/linking/LinkHalvaneAccountScreen';
export { LinkMivoraWalletScreen } from '@/screens/accounts/linking/LinkMivoraWalletScreen';
export { LinkTolvexAccountScreen } from '@/screens/accounts/linking/LinkTolvexAccountScreen';
export { RegisterMivoraWalletScreen } from '@/screens/accounts/linking/RegisterMivoraWalletScreen';
