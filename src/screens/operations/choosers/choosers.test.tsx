/*
 * Renders the source, PIN and destination choosers and calls their rule functions directly,
 * checking both what the user sees and what reaches the form. The smaller parts come first, each
 * with a mock `onChange`; then a small react-hook-form form joins the drop-down, the credential
 * cells and the validation, so a choice can be followed through to submit. The VIP Access launch
 * is tested last, without rendering, by reading the fake launcher's calls and the overlay store.
 * Platform and launcher fakes are installed globally, so a test installs them before the code that
 * reads them runs, and they are undone after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import { overlaySnapshot, resetOverlays } from '@/components/overlay/overlayStore';
import type { FundingSourceItem } from '@/models/fundingSource';
import { installAppLauncher } from '@/platform/appLauncher';
import { FakeAppLauncher } from '@/platform/appLauncher/fake';
import { installPlatformInfo, type PlatformName } from '@/platform/platformInfo';
import { FakePlatformInfo } from '@/platform/platformInfo/fake';
import {
  appStateWith,
  bank,
  odd,
  portal,
  renderWithAppState,
  wallet,
} from '../testing/accountsFixtures';
import { DestinationChooser } from './DestinationChooser';
import { openVipAccessApp, VIP_ACCESS_PACKAGE } from './openVipAccessApp';
import { SourceCredentialFields } from './SourceCredentialFields';
import { SourceOfFundDropdown } from './SourceOfFundDropdown';
import { SourcePinField } from './SourcePinField';
import { credentialError, preselectSource, sourceError } from './sourceRules';

/**
 * Undo functions returned by the fake installers. A test that installs a fake has to push its undo
 * here, or the fake stays in place for the tests after it.
 */
let restore: (() => void)[] = [];
afterEach(() => {
  restore.forEach((r) => r());
  restore = [];
});
/**
 * Call this before `render`: the VIP button asks for the platform while rendering, so a later
 * switch would not change what is already on screen.
 */
function onPlatform(platform: PlatformName) {
  restore.push(installPlatformInfo(new FakePlatformInfo(platform)));
}

/**
 * Empty and filled cells carry different test ids, so both are gathered to get the total. The
 * `queryAll` form gives an empty list instead of throwing, which the rows expecting 0 cells need.
 * Empty cells come first, so the order is not that of the screen.
 */
const cells = () => [
  ...screen.queryAllByTestId('pin-cell'),
  ...screen.queryAllByTestId('pin-cell-filled'),
];

describe('SourcePinField: the credential input of each type', () => {
  // The last four rows must show no field. 'mivora' fails on letter case alone, and 'toString' is
  // a name that plain objects inherit: a bare index into the table would find a function there,
  // which the own-property check prevents.
  it.each<[string | undefined, PlatformName, string | null, number, boolean]>([
    ['Mivora', 'android', 'Mivora PIN', 4, false],
    ['Tolvex', 'android', 'VIP', 6, true],
    ['Tolvex', 'ios', 'VIP', 6, false],
    ['Tolvex', 'web', 'VIP', 6, false],
    ['Halvane', 'ios', 'Bank Pin', 4, false],
    ['XQM', 'android', null, 0, false],
    ['mivora', 'android', null, 0, false],
    ['toString', 'android', null, 0, false],
    [undefined, 'android', null, 0, false],
  ])('type %s on %s: label %s, %i cells, VIP button %s', (type, platform, label, count, vip) => {
    onPlatform(platform);
    render(<SourcePinField type={type} value="" onChange={() => {}} />);
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByTestId('source-pin-field')).toBeNull();
    expect(cells()).toHaveLength(count);
    expect(screen.queryByRole('button', { name: 'Open VIP Access' }) !== null).toBe(vip);
  });

  it('passes every change on whole, a deletion included; only digits, never more than the cells', () => {
    const onChange = jest.fn();
    const { rerender } = render(<SourcePinField type="Mivora" value="" onChange={onChange} />);
    const input = screen.getByLabelText('Mivora PIN');
    fireEvent.changeText(input, '1');
    fireEvent.changeText(input, '12');
    fireEvent.changeText(input, '1');
    // The expected '1234' fixes the order of the two steps: strip to '123456', then cut to four.
    // Cutting first would leave '1a2-' and give only '12'.
    fireEvent.changeText(input, '1a2-3456');
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['1', '12', '1', '1234']);
    // The mock never feeds a text back, so `value` was still empty up to here. The new prop plays
    // the form's part: with '12', the cells at index 0 and 1 are filled.
    rerender(<SourcePinField type="Mivora" value="12" onChange={onChange} />);
    // obscured: dots only, never the digits
    expect(screen.getAllByTestId('pin-cell-filled')).toHaveLength(2);
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getAllByText('●')).toHaveLength(2);
  });
});

describe('the rules', () => {
  it.each<[FundingSourceItem | undefined, string | undefined]>([
    [undefined, 'Enter choose source'],
    [wallet, undefined],
    [portal, undefined],
    [bank, undefined],
    [odd, 'This account cannot be used for this operation'],
  ])('source %o → %s', (source, message) => {
    expect(sourceError(source)).toBe(message);
  });

  it.each<[string | undefined, string, string | undefined]>([
    ['Mivora', '', 'Enter Mivora PIN'],
    ['Halvane', '', 'Enter Halvane PIN'],
    ['Tolvex', '', 'Enter VIP Token'],
    ['Mivora', '1', undefined], // lengths are the form's own rule
    ['XQM', '', undefined], // no field: the source rule refuses it
  ])('credential of %s "%s" → %s', (type, text, message) => {
    expect(credentialError(type, text)).toBe(message);
  });

  it('preselects the current source only by identity, else the first of the list', () => {
    // Equal in every field but another object, so a lookup that compared contents would wrongly
    // accept it as the current source.
    const twin = { ...bank };
    expect(preselectSource([wallet, bank], bank)).toBe(bank);
    expect(preselectSource([wallet, twin], bank)).toBe(wallet);
    expect(preselectSource([bank, portal], wallet)).toBe(bank);
    expect(preselectSource([], wallet)).toBeUndefined();
  });
});

describe('the drop-downs', () => {
  it('two accounts with the same number are two entries, each choosing its own account', () => {
    // Both copies keep the same number and differ only in `entity`. The mock's arguments are
    // compared by content, so without that difference the last check could not tell which account
    // was chosen.
    const first = { ...bank, entity: 'First' };
    const second = { ...bank, entity: 'Second' };
    const onChange = jest.fn();
    render(
      <SourceOfFundDropdown selected={undefined} accounts={[first, second]} onChange={onChange} />,
    );
    expect(screen.getByText('CHOOSE SOURCE')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Source of Fund' }));
    const entries = screen.getAllByRole('menuitem', { name: '1001234567' });
    expect(entries).toHaveLength(2);
    fireEvent.press(entries[1]!);
    expect(onChange).toHaveBeenLastCalledWith(second);
  });

  it("the destination shows the companies by name and the form's message", () => {
    const onChange = jest.fn();
    const qvs = { id: '1', name: 'QVS' };
    render(
      <DestinationChooser
        selected={undefined}
        entities={[qvs, { id: '2', name: 'Halvane' }]}
        onChange={onChange}
        error="Enter choose source"
      />,
    );
    expect(screen.getByText('CHOOSE DESTINATION')).toBeTruthy();
    expect(screen.getByText('Enter choose source')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Transfer to' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'QVS' }));
    expect(onChange).toHaveBeenCalledWith(qvs);
  });
});

interface Values {
  source: FundingSourceItem | undefined;
  credential: string;
}

/**
 * Starts from the first account, which is undefined for an empty list. `onValid` runs only when
 * both field rules pass, so a mock that was not called means the submit was refused.
 */
function Form({
  accounts,
  onValid,
}: {
  accounts: FundingSourceItem[];
  onValid: (v: Values) => void;
}) {
  const { control, handleSubmit } = useForm<Values>({
    mode: 'all',
    defaultValues: { source: accounts[0], credential: '' },
  });
  return (
    <>
      <SourceCredentialFields
        control={control}
        sourceName="source"
        credentialName="credential"
        accounts={accounts}
      />
      <Pressable accessibilityRole="button" onPress={() => void handleSubmit(onValid)()}>
        <Text>SEND</Text>
      </Pressable>
    </>
  );
}

describe('SourceCredentialFields in a form', () => {
  it('choosing another source clears the credential; the cells ask for the new type', async () => {
    onPlatform('android');
    const onValid = jest.fn();
    renderWithAppState(
      <Form accounts={[wallet, portal, odd]} onValid={onValid} />,
      await appStateWith([]),
    );
    fireEvent.changeText(screen.getByLabelText('Mivora PIN'), '1111');
    expect(screen.getAllByTestId('pin-cell-filled')).toHaveLength(4);

    fireEvent.press(screen.getByRole('button', { name: 'Source of Fund' }));
    fireEvent.press(screen.getByRole('menuitem', { name: '3010001001' }));
    expect(screen.getByText('VIP')).toBeTruthy();
    // Had the credential been kept, the four digits of '1111' would now fill four of the six token
    // cells.
    expect(screen.queryAllByTestId('pin-cell-filled')).toHaveLength(0);
    expect(screen.getAllByTestId('pin-cell')).toHaveLength(6);

    // the wallet PIN is not sent with the portal account
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SEND' })));
    expect(onValid).not.toHaveBeenCalled();
    // The message belongs to the new type, so the credential rule read the newly chosen source
    // from the form's values.
    expect(await screen.findByText('Enter VIP Token')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('VIP'), '123456');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SEND' })));
    await waitFor(() => expect(onValid).toHaveBeenCalledTimes(1));
    // Only the first argument is compared, because `handleSubmit` also passes the event as a
    // second one.
    expect(onValid.mock.calls[0]![0]).toEqual({ source: portal, credential: '123456' });
  });

  // The credential rule accepts a type that has no cells, so the source rule alone stops this
  // submit.
  it('a source of a type without a credential cannot be submitted', async () => {
    const onValid = jest.fn();
    renderWithAppState(<Form accounts={[odd]} onValid={onValid} />, await appStateWith([]));
    expect(screen.queryByTestId('source-pin-field')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SEND' })));
    expect(await screen.findByText('This account cannot be used for this operation')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();
  });

  it('an empty list offers nothing and asks to choose', async () => {
    const onValid = jest.fn();
    renderWithAppState(<Form accounts={[]} onValid={onValid} />, await appStateWith([]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SEND' })));
    expect(await screen.findByText('Enter choose source')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Source of Fund' }));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});

describe('openVipAccessApp', () => {
  // The overlay store is shared by the tests, and an alert left from an earlier one would break
  // the null check below.
  beforeEach(() => resetOverlays());

  it('opens the app when it is installed', async () => {
    const launcher = new FakeAppLauncher([VIP_ACCESS_PACKAGE]);
    restore.push(installAppLauncher(launcher));
    await openVipAccessApp();
    // One inner list per call, holding its arguments. The match is partial because the call also
    // carries a store address from the configuration.
    expect(launcher.callsTo('openApp')).toEqual([
      [expect.objectContaining({ androidPackage: VIP_ACCESS_PACKAGE })],
    ]);
    expect(overlaySnapshot().alert).toBeNull();
  });

  it('says so when it is not installed, and opens nothing', async () => {
    const launcher = new FakeAppLauncher([]);
    restore.push(installAppLauncher(launcher));
    await openVipAccessApp();
    // The alert path returns before `openApp` is reached, so no call is recorded.
    expect(launcher.callsTo('openApp')).toEqual([]);
    expect(overlaySnapshot().alert).toMatchObject({
      title: 'Alert',
      message: 'VIP Access is not installed on your phone!',
    });
  });
});
