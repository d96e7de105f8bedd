/*
 * Tests the welcome screen on a small navigation stack with a fake push service. Each test starts
 * with no remembered token and a fresh fake holding "push-123", so none depends on the token of
 * another. The current slide is read from the accessibility state of the dots, and swipes are
 * imitated by scroll events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appNavigatorKey } from '@/navigation';
import { installPush } from '@/platform/push';
import { FakePush } from '@/platform/push/fake';
import { currentPushToken, forgetPushToken } from '@/services/api/auth';
import { renderStack, stackNames } from '@/components/testing/renderStack';
import { onboardingSlides } from './onboardingSlides';
import { WelcomeScreen } from './WelcomeScreen';

let pushFake: FakePush;
/**
 * The undo functions of the installs; the list is emptied as they run, so none runs twice.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  // The dots animate their colour on the animation clock.
  jest.useFakeTimers();
  forgetPushToken();
  pushFake = new FakePush('push-123');
  restores.push(installPush(pushFake));
});

afterEach(() => {
  // Pending animation timers must run while the fake clock is still in place, and inside act
  // because they may update components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  restores.splice(0).forEach((restore) => restore());
});

function renderWelcome() {
  return renderStack({ '/onboarding': WelcomeScreen }, [{ name: '/onboarding' }], ['/loginnew']);
}

/**
 * The zero-based index of the first dot marked as selected, or -1 when there is none.
 */
function activeSlide(): number {
  return screen
    .getAllByRole('button', { name: /^Slide / })
    .findIndex((dot) => dot.props.accessibilityState?.selected === true);
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('welcome-slides'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
}

describe('WelcomeScreen', () => {
  it('shows the three slides with their exact texts, the first one active', async () => {
    renderWelcome();
    expect(onboardingSlides).toEqual([
      { title: 'Send Money', subtitle: 'to Wallets, bank accounts & cash pickups' },
      { title: 'Account Transfer', subtitle: 'Transfer between carvossa accounts' },
      {
        title: 'Pay Merchants',
        subtitle: 'Pay Mivora merchants form different wallets and accounts',
      },
    ]);
    for (const slide of onboardingSlides) {
      expect(screen.getByText(slide.title)).toBeTruthy();
      expect(screen.getByText(slide.subtitle)).toBeTruthy();
    }
    expect(activeSlide()).toBe(0);
    // The token arrives after an asynchronous call, so it cannot be expected right after the
    // render.
    await waitFor(() => expect(currentPushToken()).toBe('push-123'));
  });

  it('the active dot follows the swipe and stops at the last slide; a dot tap moves to its slide', () => {
    renderWelcome();
    // One slide is 844 * 0.15 = 126.6 high. Scrolling by that much gives index 1; five heights,
    // 633, give index 5, which is held at the last slide, 2.
    const slideHeight = 844 * 0.15;
    scrollTo(slideHeight);
    expect(activeSlide()).toBe(1);
    scrollTo(slideHeight * 5);
    expect(activeSlide()).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Slide 1' }));
    expect(activeSlide()).toBe(0);
  });

  it('"Join Now!" opens the login above it once, even on a double tap; back returns to it', async () => {
    renderWelcome();
    // Both taps fall into one act, before the screen gets focus again, so the second one meets the
    // guard.
    act(() => {
      fireEvent.press(screen.getByText('Join Now!'));
      fireEvent.press(screen.getByText('Join Now!'));
    });
    expect(stackNames()).toEqual(['/onboarding', '/loginnew']);
    await act(async () => appNavigatorKey.goBack());
    expect(stackNames()).toEqual(['/onboarding']);
    // Going back gave the screen focus, which releases the guard for another tap.
    fireEvent.press(screen.getByText('Join Now!'));
    expect(stackNames()).toEqual(['/onboarding', '/loginnew']);
  });

  it('keeps going without a push token (the web has none)', async () => {
    pushFake.token = undefined;
    renderWelcome();
    // Waiting for the call makes sure that the token was really asked for before its absence is
    // checked.
    await waitFor(() => expect(pushFake.callsTo('getToken')).toHaveLength(1));
    expect(currentPushToken()).toBeUndefined();
  });
});
