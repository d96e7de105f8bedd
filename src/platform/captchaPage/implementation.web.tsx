import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CAPTCHA_CHANNEL, originOf } from './channelScript';
import type { CaptchaPage, CaptchaPageViewProps } from './index';

/** What the page posts to its parent window when it finds no channel. */
function tokenOfMessage(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, token } = data as { type?: unknown; token?: unknown };
  return type === 'captcha' && typeof token === 'string' ? token : undefined;
}

/**
 * Sets the channel on the frame's window. A page of another origin cannot be
 * reached (the browser refuses): it then has only the fallback below.
 */
export function installChannel(
  frame: HTMLIFrameElement | null,
  deliver: (text: string) => void,
): boolean {
  try {
    const target = frame?.contentWindow as (Window & Record<string, unknown>) | null | undefined;
    if (!target) return false;
    target[CAPTCHA_CHANNEL] = { postMessage: (message: unknown) => deliver(String(message)) };
    return true;
  } catch {
    return false;
  }
}

export function CaptchaPageView({ url, onToken, onLoaded, style }: CaptchaPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(onToken);
  useEffect(() => {
    latest.current = onToken;
  });
  const origin = originOf(url, globalThis.location?.href);

  // The fallback: a page that found no channel posts to its parent. Only a
  // message of the portal's origin, from this very frame, is taken.
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (origin === undefined || event.origin !== origin) return;
      if (event.source !== frame.current?.contentWindow) return;
      const token = tokenOfMessage(event.data);
      if (token !== undefined) latest.current(token);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        src={url}
        title="Verify you are a human"
        style={frameStyle}
        onLoad={() => {
          installChannel(frame.current, (text) => latest.current(text));
          onLoaded?.();
        }}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ box: { flex: 1 } });

export function createDefaultCaptchaPage(): CaptchaPage {
  return { CaptchaPageView };
}
