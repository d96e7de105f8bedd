import { useEffect, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { CAPTCHA_CHANNEL, channelScript, originOf } from './channelScript';
import type { CaptchaPage, CaptchaPageViewProps } from './index';

function CaptchaPageView({ url, onToken, onLoaded, style }: CaptchaPageViewProps) {
  const origin = originOf(url);
  const latest = useRef(onToken);
  useEffect(() => {
    latest.current = onToken;
  });
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={channelScript(CAPTCHA_CHANNEL)}
      // The web view's default origin list stays: a captcha page loads frames
      // of the captcha service, which a list of the portal alone would send
      // to the system browser. What counts is who posts: only a message from
      // a page of the portal's origin is taken.
      onMessage={(event: WebViewMessageEvent) => {
        if (originOf(event.nativeEvent.url) !== origin) return;
        latest.current(String(event.nativeEvent.data));
      }}
      onLoadEnd={() => onLoaded?.()}
    />
  );
}

export function createDefaultCaptchaPage(): CaptchaPage {
  return { CaptchaPageView };
}
