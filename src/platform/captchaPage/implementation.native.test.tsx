/*
 * Renders the native captcha view with WebView mocked, then reads the props it was given and plays
 * messages into its handler.
 */
import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { createDefaultCaptchaPage } from './implementation.native';

// The mock renders nothing but records its props as call arguments.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

type WebViewProps = {
  injectedJavaScriptBeforeContentLoaded: string;
  originWhitelist?: string[];
  onMessage: (event: { nativeEvent: { url: string; data: string } }) => void;
};

describe('the phone web view of the captcha page', () => {
  it('defines the channel before the page loads and takes a token only from the portal origin', () => {
    const { CaptchaPageView } = createDefaultCaptchaPage();
    const tokens: string[] = [];
    render(
      <CaptchaPageView url="https://portal.example/captcha.html" onToken={(t) => tokens.push(t)} />,
    );
    const props = jest.mocked(WebView).mock.calls.at(-1)![0] as unknown as WebViewProps;
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain('RecaptchaFlutterChannel');
    // the captcha service's own frames may load inside the page
    expect(props.originWhitelist).toBeUndefined();
    // The foreign message goes first; the final list holding just cap_1 shows it was dropped and
    // did not block the next one.
    props.onMessage({ nativeEvent: { url: 'https://elsewhere.example/page', data: 'cap_forged' } });
    props.onMessage({ nativeEvent: { url: 'https://portal.example/captcha.html', data: 'cap_1' } });
    expect(tokens).toEqual(['cap_1']);
  });
});
