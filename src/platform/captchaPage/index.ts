import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { serviceSlot } from '../serviceSlot';
import { createDefaultCaptchaPage } from './implementation';

export { CAPTCHA_CHANNEL } from './channelScript';

export interface CaptchaPageViewProps {
  /** The portal's captcha page. */
  url: string;
  /** Each message the page posts on the channel, as text. */
  onToken: (token: string) => void;
  /** The page has finished loading. */
  onLoaded?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The portal's captcha page shown inside the app. The page posts its token
 * on a JavaScript channel named "RecaptchaFlutterChannel", which the view
 * provides: on a phone a script run before the page's own content forwards
 * the channel's messages to the web view's bridge; in a browser (where the
 * app is served from the portal's own origin) the channel is set on the
 * frame's window when the page loads.
 */
export interface CaptchaPage {
  CaptchaPageView: ComponentType<CaptchaPageViewProps>;
}

const slot = serviceSlot<CaptchaPage>(createDefaultCaptchaPage);

export function captchaPage(): CaptchaPage {
  return slot.current();
}

export function installCaptchaPage(impl: CaptchaPage): () => void {
  return slot.install(impl);
}
