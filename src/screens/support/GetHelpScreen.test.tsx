/*
 * Tests the help screen by pressing its rendered rows, with the clipboard, link opener, support
 * chat and platform information replaced by fakes. Presses run through the real support actions,
 * so each test checks both what reached a fake and which notice the user sees. Fresh fakes are
 * installed before every test and taken out after it, which keeps copied text and opened links
 * from leaking between cases. Failures and the platform are set on the fakes before the press they
 * should affect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithOverlays } from '@/components/testing/renderWithOverlays';
import { installClipboard } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { installLinks } from '@/platform/links';
import { FakeLinks } from '@/platform/links/fake';
import { installPlatformInfo, type PlatformName } from '@/platform/platformInfo';
import { FakePlatformInfo } from '@/platform/platformInfo/fake';
import { installSupportChat } from '@/platform/supportChat';
import { FakeSupportChat } from '@/platform/supportChat/fake';
import { config } from '@/base/config';
import { GetHelpScreen } from './GetHelpScreen';
import { SUPPORT_NOTICES } from './supportActions';

let board: FakeClipboard;
let opener: FakeLinks;
let chat: FakeSupportChat;
let platform: FakePlatformInfo;
/**
 * Each install call returns the function that undoes it; the list is replaced before every test
 * and run after it.
 */
let restores: (() => void)[] = [];

beforeEach(() => {
  board = new FakeClipboard();
  opener = new FakeLinks();
  chat = new FakeSupportChat();
  // Android is the default, so tests that name no platform get the app link for WhatsApp.
  platform = new FakePlatformInfo('android');
  restores = [
    installClipboard(board),
    installLinks(opener),
    installSupportChat(chat),
    installPlatformInfo(platform),
  ];
});
afterEach(() => restores.forEach((restore) => restore()));

// the icon fonts load after the first render
async function show(userName?: string) {
  renderWithOverlays(<GetHelpScreen userName={userName} />);
  await act(async () => undefined);
}

/**
 * Rows are found by accessibility label, which equals the row title. The async act lets the
 * action's promises finish, so a notice is on screen before the next assertion.
 */
const tap = (row: string) => act(async () => fireEvent.press(screen.getByLabelText(row)));

describe('GetHelpScreen', () => {
  it('shows the five rows with the configured contacts', async () => {
    await show();
    for (const text of [
      'Live Chat',
      'Live chat 24/7',
      'Call Support',
      config.supportPhoneDisplay,
      'Send Email',
      config.supportEmail,
      'WhatsApp Chat',
      `Chat through ${config.supportPhoneDisplay}`,
      'Zenvira Website',
      'Visit zenvira website',
    ]) {
      // getByText throws unless exactly one element matches, so a duplicated text fails here as
      // well as a missing one.
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('copies the e-mail address and says so, or says it could not', async () => {
    await show();
    await tap('Send Email');
    expect(board.text).toBe(config.supportEmail);
    expect(screen.getByText(SUPPORT_NOTICES.emailCopied)).toBeTruthy();
    // Only the following copy fails, so the same row shows both notices within one test.
    board.failNext();
    await tap('Send Email');
    expect(screen.getByText(SUPPORT_NOTICES.emailNotCopied)).toBeTruthy();
    // The row copies the address and opens no link, on success or on failure.
    expect(opener.opened).toEqual([]);
  });

  it.each<[PlatformName, string]>([
    ['android', 'whatsapp://send?phone=%2B252610000000&text=Fadlan%20nala%20wadaag%20codsigaaga!'],
    ['ios', 'https://wa.me/252610000000?text=Fadlan%20nala%20wadaag%20codsigaaga'],
    ['web', 'https://wa.me/252610000000?text=Fadlan%20nala%20wadaag%20codsigaaga'],
  ])('on %s WhatsApp opens %s', async (os, link) => {
    // The action asks for the platform when the row is pressed, so changing the installed fake
    // here is enough.
    platform.platform = os;
    await show();
    await tap('WhatsApp Chat');
    expect(opener.opened).toEqual([link]);
  });

  it.each<[string, string, string]>([
    ['WhatsApp Chat', 'whatsapp:', SUPPORT_NOTICES.noWhatsApp],
    ['Call Support', 'tel:', SUPPORT_NOTICES.callFailed],
    ['Zenvira Website', 'https:', SUPPORT_NOTICES.websiteFailed],
  ])('"%s" that cannot open its %s link says so', async (row, scheme, notice) => {
    // Only the scheme under test is refused. The WhatsApp row stops at canOpen, while the other
    // two rows call open directly and act on its false answer.
    opener.openable = (url) => !url.startsWith(scheme);
    await show();
    await tap(row);
    expect(screen.getByText(notice)).toBeTruthy();
  });

  it('calls and opens the web site with the configured addresses', async () => {
    await show();
    await tap('Call Support');
    await tap('Zenvira Website');
    // The list is compared in order, so it also proves that each press opened exactly one link.
    expect(opener.opened).toEqual([`tel:${config.supportPhone}`, config.website]);
  });

  it.each<[string, string | undefined]>([
    ['from the drawer with the user name', '252611111111'],
    ['from "/contactus" with the phone unset', undefined],
  ])('opens the live chat %s', async (_label, userName) => {
    await show(userName);
    await tap('Live Chat');
    // toEqual treats an undefined property like an absent one, so the second case passes whether
    // phoneNumber is unset or left out.
    expect(chat.user).toEqual({
      firstName: 'Zenvira',
      lastName: 'App',
      email: config.supportEmail,
      phoneCountryCode: '+',
      phoneNumber: userName,
    });
  });
});
