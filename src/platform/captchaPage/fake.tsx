import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CaptchaPage, CaptchaPageViewProps } from './index';

function fakeView(fake: FakeCaptchaPage) {
  return function FakeCaptchaPageView(props: CaptchaPageViewProps) {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    useEffect(() => fake.mount(() => latest.current), []);
    return <View testID="captcha-page" style={props.style} />;
  };
}

/**
 * The captcha page for tests: while a view is on screen, `post` plays a
 * token posted on the channel (as often as the test calls it) and
 * `finishLoading` the end of the page's load. `shown` counts the views
 * mounted so far.
 */
export class FakeCaptchaPage implements CaptchaPage {
  shown = 0;
  urls: string[] = [];
  private current: (() => CaptchaPageViewProps) | undefined;
  readonly CaptchaPageView = fakeView(this);

  get visible(): boolean {
    return this.current !== undefined;
  }

  /** Called by the view as it mounts; the returned function as it goes. */
  mount(read: () => CaptchaPageViewProps): () => void {
    this.shown += 1;
    this.urls.push(read().url);
    this.current = read;
    return () => {
      if (this.current === read) this.current = undefined;
    };
  }

  post(token: string): void {
    const props = this.current?.();
    if (!props) throw new Error('no captcha page is shown');
    props.onToken(token);
  }

  finishLoading(): void {
    this.current?.().onLoaded?.();
  }
}
