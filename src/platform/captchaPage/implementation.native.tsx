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
      // Only the portal's own pages: nothing else may post on the channel.
      originWhitelist={origin ? [origin] : []}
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
