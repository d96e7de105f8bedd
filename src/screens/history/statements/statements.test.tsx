/*
 * Drives the statement screens and the wallet chooser through rendered presses and typing, with
 * the API's answers replaced by spies. Several tests keep an answer as an unresolved promise and
 * release it by hand, which lets them check what is shown or exported before the data is complete
 * and when answers arrive out of order. Exports go to a fake that records documents in memory;
 * their bytes are read back as page texts, so the path from press to printed row is covered. The
 * fake is installed for one test at a time and has to be removed again at its end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '@/navigation/navigator';
import { renderWithOverlays } from '@/components/testing/renderWithOverlays';
import type { FundingSourceItem } from '@/models/fundingSource';
import type { MivoraStatementResult, PortalStatementLine } from '@/models/statements';
import { installDocumentExport } from '@/platform/documentExport';
import { FakeDocumentExport } from '@/platform/documentExport/fake';
import { sharedApiService } from '@/services/api/ApiService';
import {
  AccountStatementScreen,
  NO_ACCOUNT_STATEMENT_TEXT,
  STATEMENT_FAILED_TEXT,
} from './AccountStatementScreen';
import { MivoraStatementChooserDialog, NO_WALLET_TEXT } from './MivoraStatementChooserDialog';
import { pdfPageTexts } from './testing/pdfText';
import { MivoraStatementScreen, NO_WALLET_STATEMENT_TEXT } from './MivoraStatementScreen';
import { SECOND_PRESS_MS } from './useStatementExport';
import { holdWalletStatementRequest, walletStatementRequest } from './walletStatementRequest';

const wallets: FundingSourceItem[] = [
  { display: 'Wallet 1', value: '252611111111', type: 'Mivora', entity: 'Mivora North' },
  { display: 'Wallet 2', value: '252611111190', type: 'Mivora', entity: 'Mivora North' },
];

const chooserProps = (accounts: FundingSourceItem[]) => ({
  accounts,
  onActivitiesChanged: () => {},
  onAccountsChanged: () => {},
  portalEntities: [],
  prefilled: false,
});

// The spies sit on objects that outlive a test, such as the API service and Date, so a leftover
// one would feed its answer to the next test.
afterEach(() => jest.restoreAllMocks());

describe('the wallet statement chooser', () => {
  it('without a wallet it explains, and there is nothing to press', () => {
    renderWithOverlays(<MivoraStatementChooserDialog {...chooserProps([])} />);
    expect(screen.getByText(NO_WALLET_TEXT)).toBeTruthy();
    expect(screen.queryByText('SHOW')).toBeNull();
  });

  it('an empty PIN stays with "Enter pin"; the second wallet in shillings opens with a 2-digit PIN kept out of the route', () => {
    // Replacing pushPage keeps the navigator out of the test and records the route name and
    // parameters for the checks below.
    const push = jest.spyOn(navigation, 'pushPage').mockImplementation(() => {});
    renderWithOverlays(<MivoraStatementChooserDialog {...chooserProps(wallets)} />);
    expect(screen.getByText('252611111111')).toBeTruthy();
    fireEvent.press(screen.getByText('SHOW'));
    return waitFor(() => expect(screen.getByText('Enter pin')).toBeTruthy()).then(async () => {
      // Checked only after the message has appeared, when the first press has been handled;
      // earlier, it would pass without proving anything.
      expect(push).not.toHaveBeenCalled();
      fireEvent.press(screen.getByLabelText('Wallet'));
      fireEvent.press(screen.getByRole('menuitem', { name: '252611111190' }));
      fireEvent.press(screen.getByRole('tab', { name: 'Shilling' }));
      fireEvent.changeText(screen.getByTestId('statement-pin'), '12');
      fireEvent.press(screen.getByText('SHOW'));
      await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
      const [name, params] = push.mock.calls[0]!;
      expect(name).toBe('MivoraStatement');
      // A string value ending in the PIN would serialise as 12 and a closing quote. Including the
      // quote in the match keeps the same digits in the middle of a longer text from failing the
      // test.
      expect(JSON.stringify(params)).not.toContain('12"');
      // The route carries only a key; the wallet, the currency and the PIN are fetched with it
      // from the held request.
      expect(walletStatementRequest((params as { request: string }).request)).toEqual({
        wallet: wallets[1],
        currency: '102',
        pin: '12',
      });
    });
  });
});

describe('the account statement', () => {
  // The provider in the route decides whether the screen has a statement to fetch, so the tests
  // vary it and keep the account number fixed.
  const route = (provider: string) =>
    ({ params: { accountNumber: '3010001001', provider } }) as never;
  const line = (index: number, ttno: string): PortalStatementLine => ({
    index,
    ttno,
    accountId: '3010001001',
    trdate: '12/27/2026',
    amount: 12.5,
    transactionType: 'WITHDRAWAL',
    depositorReceiver: 'Bakaaro Market',
    reference: 'Card payment',
  });

  // The failure arrives as a resolved value, not a rejection, so the screen must look at the
  // result before it treats the account as empty.
  it('a statement that did not load says so, not that the account has none', async () => {
    const api = sharedApiService();
    jest
      .spyOn(api, 'fetchPortalAccountStatement')
      .mockResolvedValue({ failed: true, message: 'There is no internet connection' });
    jest.spyOn(api, 'validateAccount').mockResolvedValue('"Amina Farah"');
    renderWithOverlays(
      <AccountStatementScreen navigation={undefined as never} route={route('Tolvex')} />,
    );
    expect(await screen.findByText(STATEMENT_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText('There is no internet connection')).toBeTruthy();
    expect(screen.queryByText(NO_ACCOUNT_STATEMENT_TEXT)).toBeNull();
  });

  // No answer is mocked here: the empty text has to appear without one, so the screen must not
  // stay loading for a provider it fetches no lines for.
  it('an account of another type ends loading with no lines', async () => {
    renderWithOverlays(
      <AccountStatementScreen navigation={undefined as never} route={route('Mivora')} />,
    );
    expect(await screen.findByText(NO_ACCOUNT_STATEMENT_TEXT)).toBeTruthy();
  });

  it('the export waits for the holder’s name and prints every line; a failed lookup prints no failure text as the holder', async () => {
    const exporter = new FakeDocumentExport();
    // Installing returns the function that puts the previous exporter back. It is called in a
    // finally block because restoring Jest's spies does not undo it, and a failed expectation
    // would otherwise leave the fake in place.
    const restore = installDocumentExport(exporter);
    try {
      const api = sharedApiService();
      jest
        .spyOn(api, 'fetchPortalAccountStatement')
        .mockResolvedValue([line(0, 'ZV1'), line(1, 'ZV2')]);
      // Holds the resolver of the name lookup, so the test decides when the holder's name arrives.
      let answer: (name: string) => void = () => {};
      jest
        .spyOn(api, 'validateAccount')
        .mockReturnValue(new Promise((resolve) => (answer = resolve)));
      renderWithOverlays(
        <AccountStatementScreen navigation={undefined as never} route={route('Tolvex')} />,
      );
      expect(await screen.findAllByTestId('statement-row')).toHaveLength(2);
      // The search hides ZV1 on the screen, yet the PDF below must contain it: the export takes
      // all lines, not the filtered ones.
      fireEvent.changeText(screen.getByTestId('statement-search'), 'zv2');
      expect(screen.getAllByTestId('statement-row')).toHaveLength(1);

      fireEvent.press(screen.getByTestId('statement-export'));
      // Lets pending promises and updates settle first, so that finding no document means the
      // export is waiting and not merely slow.
      await act(async () => {});
      expect(exporter.documents).toHaveLength(0);
      // The lookup answers with a failure text, which still releases the export; the name is then
      // left blank.
      await act(async () => answer('Account does not exist'));
      await waitFor(() => expect(exporter.documents).toHaveLength(1));
      const texts = (await pdfPageTexts(exporter.documents[0]!.bytes)).flat();
      expect(texts).toEqual(expect.arrayContaining(['ZV1', 'ZV2', '3010001001', '- $12.5']));
      expect(texts).not.toContain('Account does not exist');
      // The export uses the real current time, so only the shape of the date and time can be
      // checked.
      expect(exporter.documents[0]!.name).toMatch(/^statement-3010001001-\d{8}-\d{6}\.pdf$/);
      expect(
        await screen.findByText('File saved to /documents/' + exporter.documents[0]!.name),
      ).toBeTruthy();
    } finally {
      restore();
    }
  });

  it('a long statement shows its first lines while the rest arrives; the search and the export take the whole of it', async () => {
    const exporter = new FakeDocumentExport();
    const restore = installDocumentExport(exporter);
    try {
      const api = sharedApiService();
      let whole: (lines: PortalStatementLine[]) => void = () => {};
      jest.spyOn(api, 'fetchPortalAccountStatement').mockImplementation(({ early }) => {
        // The early lines are handed over during the call while the returned promise stays open,
        // which gives a partly loaded statement.
        early?.show([line(0, 'ZV1'), line(1, 'ZV2')]);
        return new Promise((resolve) => (whole = resolve));
      });
      jest.spyOn(api, 'validateAccount').mockResolvedValue('"Amina Farah"');
      renderWithOverlays(
        <AccountStatementScreen navigation={undefined as never} route={route('Tolvex')} />,
      );
      expect(await screen.findAllByTestId('statement-row')).toHaveLength(2);
      fireEvent.changeText(screen.getByTestId('statement-search'), 'zv3');
      // ZV3 is not among the early lines, so nothing matches yet. The screen must keep its loading
      // sign and not claim an empty statement, because the match may still arrive.
      expect(screen.queryAllByTestId('statement-row')).toHaveLength(0);
      expect(screen.getByTestId('statement-loading')).toBeTruthy();
      expect(screen.queryByText(NO_ACCOUNT_STATEMENT_TEXT)).toBeNull();
      // Pressed once while loading; no further press follows, so the document found later must
      // come from this one.
      fireEvent.press(screen.getByTestId('statement-export'));
      await act(async () => {});
      expect(exporter.documents).toHaveLength(0);

      // The search typed earlier applies to the complete list and leaves one row, while the
      // waiting export prints all three.
      await act(async () => whole([line(0, 'ZV1'), line(1, 'ZV2'), line(2, 'ZV3')]));
      expect(screen.getAllByTestId('statement-row')).toHaveLength(1);
      expect(screen.getByText('ZV3')).toBeTruthy();
      await waitFor(() => expect(exporter.documents).toHaveLength(1));
      const texts = (await pdfPageTexts(exporter.documents[0]!.bytes)).flat();
      expect(texts).toEqual(expect.arrayContaining(['ZV1', 'ZV2', 'ZV3']));
    } finally {
      restore();
    }
  });

  it('one press, one file: the second press of a double press after a quick export writes nothing', async () => {
    const exporter = new FakeDocumentExport();
    const restore = installDocumentExport(exporter);
    // Date.now reads this variable, so time between presses moves only when the test moves it.
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    try {
      const api = sharedApiService();
      jest.spyOn(api, 'fetchPortalAccountStatement').mockResolvedValue([line(0, 'ZV1')]);
      jest.spyOn(api, 'validateAccount').mockResolvedValue('"Amina Farah"');
      renderWithOverlays(
        <AccountStatementScreen navigation={undefined as never} route={route('Tolvex')} />,
      );
      await screen.findAllByTestId('statement-row');
      fireEvent.press(screen.getByTestId('statement-export'));
      await waitFor(() => expect(exporter.documents).toHaveLength(1));
      // Makes sure there is a button to press, so that the unchanged count below is not due to a
      // missing one.
      await screen.findByTestId('statement-export');
      // The test relies on 150 ms being shorter than SECOND_PRESS_MS; with a shorter window this
      // press would count as a new one.
      now += 150;
      fireEvent.press(screen.getByTestId('statement-export'));
      await act(async () => {});
      expect(exporter.documents).toHaveLength(1);

      // Now 150 ms plus the whole window have passed since the first press, so a deliberate new
      // export must go through.
      now += SECOND_PRESS_MS;
      fireEvent.press(screen.getByTestId('statement-export'));
      await waitFor(() => expect(exporter.documents).toHaveLength(2));
    } finally {
      restore();
    }
  });

  it('a failed export says so', async () => {
    const exporter = new FakeDocumentExport();
    // The fake's save rejects with this error; exportStatement catches it and answers saved:
    // false, which the screen turns into the message.
    exporter.failNext(new Error('disk full'));
    const restore = installDocumentExport(exporter);
    try {
      const api = sharedApiService();
      jest.spyOn(api, 'fetchPortalAccountStatement').mockResolvedValue([line(0, 'ZV1')]);
      jest.spyOn(api, 'validateAccount').mockResolvedValue('"Amina Farah"');
      renderWithOverlays(
        <AccountStatementScreen navigation={undefined as never} route={route('Tolvex')} />,
      );
      await screen.findAllByTestId('statement-row');
      fireEvent.press(screen.getByTestId('statement-export'));
      expect(await screen.findByText('The statement could not be saved')).toBeTruthy();
    } finally {
      restore();
    }
  });
});

describe('the wallet statement', () => {
  const open = (currency: string) => {
    // Stores the request as the chooser does and passes only its key in the route, so the screen
    // has to look up the PIN itself.
    const request = holdWalletStatementRequest({ wallet: wallets[0]!, currency, pin: '1111' });
    return renderWithOverlays(
      <MivoraStatementScreen
        navigation={undefined as never}
        route={{ params: { request } } as never}
      />,
    );
  };
  // The balance is twice the amount, so the two columns never show the same text for the amounts
  // used here: 1500 gives "1,500" and "3,000".
  const answer = (amount: number): MivoraStatementResult => ({
    code: 200,
    message: '[]',
    lines: [
      {
        index: 0,
        entryType: 'DR',
        secondPartyAccountId: '252615010000',
        transferOn: '2026-12-27T10:00:00',
        amount,
        postBalance: amount * 2,
      },
    ],
  });

  it('a late answer in dollars never replaces the shillings chosen after it, nor shows as shillings', async () => {
    // Keeps one resolver for each currency, so the answers can be released in the opposite order
    // to the requests.
    const pending = new Map<string, (result: MivoraStatementResult) => void>();
    jest
      .spyOn(sharedApiService(), 'fetchMivoraMiniStatement')
      .mockImplementation(({ currency, pin }) => {
        // Runs for both requests, so changing the currency must send the same PIN again without
        // asking for it.
        expect(pin).toBe('1111');
        return new Promise((resolve) => pending.set(currency, resolve));
      });
    open('101');
    fireEvent.press(screen.getByLabelText('Currency'));
    fireEvent.press(screen.getByRole('menuitem', { name: '252611111111 - SHILLING (SLSH)' }));
    // The newer request is answered first, while the dollar request from opening the screen is
    // still open.
    await act(async () => pending.get('102')!(answer(1500)));
    expect(await screen.findByText('1,500')).toBeTruthy();
    expect(screen.getByText('3,000')).toBeTruthy();
    // The outdated dollar answer arrives last and must be dropped, although it is a valid result.
    await act(async () => pending.get('101')!(answer(12.5)));
    expect(screen.getByText('1,500')).toBeTruthy();
    expect(screen.queryByText('12.5')).toBeNull();
    // Had the late line been kept and formatted with the currency now chosen, 12.5 would round up
    // and be padded to "013"; the check above covers its dollar form.
    expect(screen.queryByText('013')).toBeNull();
  });

  // The refusal is a normal resolved result with code 400 and no lines, so the message must be
  // taken from it rather than from a caught error.
  it('a refusal shows its text as it came, in red, over the empty statement', async () => {
    jest
      .spyOn(sharedApiService(), 'fetchMivoraMiniStatement')
      .mockResolvedValue({ code: 400, message: 'Invalid PIN', lines: [] });
    open('101');
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('Invalid PIN');
    expect(screen.getByText(NO_WALLET_STATEMENT_TEXT)).toBeTruthy();
  });
});
