/*
 * Checks the home screen through the rendered UI: the service cards, the live-chat button and the
 * banner carousel. The first two groups start the whole app on '/home' through openHome, with
 * fakes standing in for secure storage, the local box and support chat. The carousel is rendered
 * alone inside AppStateProvider under fake timers, so its turns are driven by the clock. The fakes
 * and timers are global, so the shared afterEach puts them back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { overlayTiming, resetOverlays } from '@/components/overlay/overlayStore';
import { installLocalBoxStore } from '@/platform/localBox';
import { FakeLocalBoxStore } from '@/platform/localBox/fake';
import { installSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { installSupportChat } from '@/platform/supportChat';
import { FakeSupportChat } from '@/platform/supportChat/fake';
import { AppStateProvider } from '@/services/AppStateContext';
import { config } from '@/base/config';
import { RootApp } from '@/app/App';
import { BANNER_INTERVAL_MS, HomeAdsCarousel } from './HomeAdsCarousel';
import { homeBanners } from './homeBanners';
import { serviceCards } from './serviceCards';

// Jest hoists this call above the imports, so the app already gets the mock when it loads the
// library. The factory uses requireActual because outer imports are not ready at that point.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let restore: (() => void)[] = [];
let chat: FakeSupportChat;

/**
 * The fakes go in before the render, because the app reads them as it starts. The stored USERNAME
 * 'amina' comes back as the phone number in the live-chat test.
 */
async function openHome() {
  resetOverlays();
  overlayTiming.progressShowDelayMs = 0;
  chat = new FakeSupportChat();
  restore = [
    installSecureStorage(new FakeSecureStorage({ USERNAME: 'amina' })),
    installLocalBoxStore(new FakeLocalBoxStore()),
    installSupportChat(chat),
  ];
  render(<RootApp first={{ route: '/home' }} />);
  await screen.findByTestId('accounts-dashboard');
  // the home's loads (the user name among them) start after its first frame
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

afterEach(() => {
  restore.forEach((r) => r());
  // Emptied so that the carousel tests, which install nothing, do not run old restorers again.
  restore = [];
  jest.useRealTimers();
});

describe('the services tab', () => {
  it('shows the six cards in order, with their texts as written', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Services' }));
    const cards = await screen.findAllByTestId('service-card');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Pirolo Products',
      'Lumetra Bills',
      'Education Fees',
      'Oil & Gas',
      'Donations',
      'Carvossa Bank Locations',
    ]);
    expect(screen.getByText('Find locations of branchs and ATMs')).toBeTruthy();
    expect(serviceCards).toHaveLength(6);
  });
});

describe('the live-chat button', () => {
  it('opens the support conversation as the signed-in customer, and a message gets its reply', async () => {
    await openHome();
    await act(async () => fireEvent.press(screen.getByLabelText('Live Chat')));
    await screen.findByText('Support');
    // The names and country code are fixed; the stored user name is what identifies the customer,
    // passed as phoneNumber.
    expect(chat.user).toEqual({
      firstName: 'Zenvira',
      lastName: 'App',
      email: config.supportEmail,
      phoneCountryCode: '+',
      phoneNumber: 'amina',
    });
    fireEvent.changeText(screen.getByLabelText('Message'), 'Where is my money?');
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    expect(await screen.findByText('Where is my money?')).toBeTruthy();
    expect(screen.getByText(chat.reply)).toBeTruthy();
    expect(chat.callsTo('send')).toEqual([['Where is my money?']]);
  });
});

describe('HomeAdsCarousel', () => {
  // Index of the selected banner, or -1 when none is marked selected.
  const current = () =>
    screen
      .getAllByTestId('home-banner')
      .findIndex((banner) => banner.props.accessibilityState?.selected === true);

  it('turns every 4 seconds, wraps from the last banner to the first, and stops when it leaves', () => {
    jest.useFakeTimers();
    const view = render(
      <AppStateProvider>
        <HomeAdsCarousel />
      </AppStateProvider>,
    );
    expect(current()).toBe(0);
    // One millisecond short of the interval must not turn the banner; the next millisecond must.
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS - 1));
    expect(current()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(current()).toBe(1);
    // From banner 1, length - 1 further turns reach index length, which wraps to 0. With three
    // banners: 1, 2, 0.
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS * (homeBanners.length - 1)));
    expect(current()).toBe(0);
    view.unmount();
    // A timer left after unmount would mean the interval was not cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('scrolls only when the banner changes, not to the first one as it opens', () => {
    jest.useFakeTimers();
    // The mocked ScrollView's scrollTo is one shared mock: its calls from
    // the tests above are cleared first.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    try {
      render(
        <AppStateProvider>
          <HomeAdsCarousel />
        </AppStateProvider>,
      );
      expect(scrollTo).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
      expect(scrollTo).toHaveBeenCalledTimes(1);
      const [turn] = scrollTo.mock.calls[0] ?? [];
      expect(turn).toMatchObject({ animated: true });
      // An offset above zero shows the turn went past the first banner.
      expect((turn as { x: number }).x).toBeGreaterThan(0);
    } finally {
      scrollTo.mockRestore();
    }
  });
});
