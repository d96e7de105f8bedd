/** The JavaScript channel on which the portal's captcha page posts its token. */
export const CAPTCHA_CHANNEL = 'RecaptchaFlutterChannel';

/**
 * The script a phone's web view runs before the page's own content: it
 * defines the channel object the page posts on, forwarding each message (as
 * text) to the React Native web view's bridge.
 */
export function channelScript(channel: string): string {
  const name = JSON.stringify(channel);
  return `(function () {
  window[${name}] = {
    postMessage: function (message) {
      window.ReactNativeWebView.postMessage(String(message));
    }
  };
})();
true;`;
}

/** The origin of an http(s) address, or undefined. */
export function originOf(url: string, base?: string): string | undefined {
  try {
    const parsed = new URL(url, base);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}
