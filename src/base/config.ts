import Constants from 'expo-constants';

/**
 * Hosts, links and keys of the app. Values come from app.config.ts `extra`
 * (itself read from EXPO_PUBLIC_* variables at build time), with defaults that
 * point at the local portal sandbox. Logic never writes a host or key itself.
 */
type Extra = Record<string, unknown>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

const nativeBuild = (
  typeof extra.nativeBuild === 'object' && extra.nativeBuild !== null ? extra.nativeBuild : {}
) as Extra;

function setting(name: string, fallback: string): string {
  const value = extra[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The page origin on the web (the sandbox serves app and API together). */
function pageOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return typeof location?.origin === 'string' && location.origin.startsWith('http')
    ? location.origin
    : 'http://localhost:8787';
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Origin of the group's portal: "/token", "/captcha.html" and "/api/…" live here. */
export const portalUrl = trimSlash(setting('portalUrl', pageOrigin()));

/** The portal API base URL; every endpoint path is appended to it. */
export const apiBaseUrl = `${portalUrl}/api`;

/** The maker's own API host (country detection). */
export const makerApiUrl = trimSlash(setting('makerApiUrl', portalUrl));

/** The credentials the sandbox's chat desk accepts (not secrets: they only open the local desk). */
const SANDBOX_CHAT_APP_ID = '5a1d7e0c-3c1b-4f43-9b2e-6f0e2b7c9a11';
const SANDBOX_CHAT_APP_KEY = 'c2f4a8e6-0b9d-4e1f-8a3c-7d5b9e1f2a40';

export const config = {
  portalUrl,
  apiBaseUrl,
  makerApiUrl,
  tokenUrl: `${portalUrl}/token`,
  captchaUrl: `${portalUrl}/captcha.html`,
  appName: 'Zenvira',
  appVersion: Constants.expoConfig?.version ?? '1.0.0',
  // The fixed four-digit code that the captcha code request and the
  // own-number wallet registration send.
  fixedCode: setting('fixedCode', '6195'),
  /** The support number in international form ("+" and digits only), for "tel:" and the chat links. */
  supportPhone: setting('supportPhone', '+252610000000'),
  /** The same number as the help screen shows it. */
  supportPhoneDisplay: setting('supportPhoneDisplay', '+252 61 000 0000'),
  supportEmail: setting('supportEmail', 'support@zenvira.example'),
  website: setting('website', 'https://zenvira.example'),
  /** The messaging service's click-to-chat address; the support number is appended to it. */
  chatLink: setting('chatLink', 'https://wa.me/'),
  termsUrl: setting('termsUrl', 'https://zenvira.example/terms'),
  privacyUrl: setting('privacyUrl', 'https://zenvira.example/privacy'),
  // The live-chat service's application id, key and address. The defaults
  // are the sandbox's own chat desk; a phone build names the real service.
  liveChatAppId: setting('liveChatAppId', SANDBOX_CHAT_APP_ID),
  liveChatAppKey: setting('liveChatAppKey', SANDBOX_CHAT_APP_KEY),
  liveChatDomain: trimSlash(setting('liveChatDomain', `${portalUrl}/support-chat`)),
  /** Where the published remote-configuration values are read. */
  remoteConfigUrl: setting('remoteConfigUrl', `${portalUrl}/remote-config`),
  playStoreUrl: setting(
    'playStoreUrl',
    'https://play.google.com/store/apps/details?id=com.zenvira.app',
  ),
  appStoreUrl: setting('appStoreUrl', 'https://apps.apple.com/app/zenvira'),
  /** Where the VIP Access authenticator (Tolvex tokens) is found on platforms other than Android. */
  vipAccessStoreUrl: setting(
    'vipAccessStoreUrl',
    'https://apps.apple.com/search?term=VIP%20Access',
  ),
  /** Test tools of a build for the sandbox (the camera's code injection); never in a build for a real portal. */
  sandboxTools: extra.sandboxTools === true,
  /**
   * What the native build was made with (app.config.ts): a Google Maps key
   * for Android's maps, and a push service file per platform. Absent in a
   * bundle with no native build behind it (tests, an old config): none.
   */
  nativeBuild: {
    googleMapsKey: nativeBuild.googleMapsKey === true,
    pushAndroid: nativeBuild.pushAndroid === true,
    pushIos: nativeBuild.pushIos === true,
  },
} as const;
