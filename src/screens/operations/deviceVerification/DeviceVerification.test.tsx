import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showSheet } from '@/components/overlay';
import { overlaySnapshot } from '@/components/overlay/overlayStore';
import { renderWithOverlays } from '@/components/testing/renderWithOverlays';
import { setLogSink, type LogSink } from '@/base/log';
import { press, setUpFormWorld, settle, sheetsOpen, type FormWorld } from '../testing/formHarness';
import { openDeviceVerification } from './openDeviceVerification';

let world: FormWorld;
let logged: unknown[][];
let previousSink: LogSink;

beforeEach(async () => {
  world = await setUpFormWorld();
  world.portal
    .on('/VerifyDevice', { status: 200, body: '{"Message":"sent"}' })
    .on('/VerifyDevice/otp', { status: 200, body: '{"Message":"Device Verified"}' });
  logged = [];
  previousSink = setLogSink((_level, line) => logged.push(line));
});
afterEach(() => {
  setLogSink(previousSink);
  world.restore();
});

/** The refused form's sheet, with the verification opened above it. */
async function openAboveForm() {
  renderWithOverlays(<Text>home</Text>);
  await act(async () => {
    void showSheet(<Text>the refused form</Text>, { dismissible: false });
    openDeviceVerification({
      account: '1009876543',
      platform: 'Halvane',
      credentialLabel: 'Bank Pin',
    });
  });
  await settle();
}

const pinField = () => screen.getByTestId('device-verification-pin');
const codeCells = () => screen.getByTestId('device-verification-code-cells');

describe('the PIN sheet', () => {
  it('shows the account and asks for the PIN by its label', async () => {
    await openAboveForm();
    expect(screen.getByText('Verify Device')).toBeTruthy();
    expect(screen.getByDisplayValue('1009876543')).toBeTruthy();
    await press('VERIFY');
    expect(screen.getByText('Enter Bank Pin')).toBeTruthy();
    expect(world.portal.to('/VerifyDevice')).toEqual([]);
  });

  it('refuses a PIN of three digits with the alert bar', async () => {
    await openAboveForm();
    fireEvent.changeText(pinField(), '567');
    await press('VERIFY');
    expect(screen.getByText('Bank Pin cannot be less than 4 digits')).toBeTruthy();
    expect(world.portal.to('/VerifyDevice')).toEqual([]);
  });

  it('takes no fifth digit', async () => {
    await openAboveForm();
    expect(pinField().props.maxLength).toBe(4);
  });

  it('a PIN the portal refuses names the label twice', async () => {
    world.portal.on('/VerifyDevice', { status: 400, body: '{"Message":"Invalid bank PIN"}' });
    await openAboveForm();
    fireEvent.changeText(pinField(), '5679');
    await press('VERIFY');
    expect(screen.getByText('Invalid Bank Pin. Please enter the correct Bank Pin')).toBeTruthy();
    expect(screen.queryByTestId('device-verification-code')).toBeNull();
  });

  it('closed while the PIN is on its way, it opens no code page when the answer comes', async () => {
    let answer!: () => void;
    const until = new Promise<void>((resolve) => {
      answer = resolve;
    });
    world.portal.on('/VerifyDevice', { until, status: 200, body: '{"Message":"sent"}' });
    await openAboveForm();
    fireEvent.changeText(pinField(), '5678');
    await press('VERIFY');
    // the progress dialog may be dismissed, then the sheet closed
    const backdrops = screen.getAllByLabelText('Close');
    await act(async () => fireEvent.press(backdrops[backdrops.length - 1]!));
    await press('Back');
    expect(screen.queryByText('Verify Device')).toBeNull();
    await act(async () => answer());
    await settle();
    expect(screen.queryByText('Device Verification')).toBeNull();
    expect(sheetsOpen()).toBe(1);
    expect(screen.getByText('the refused form')).toBeTruthy();
  });

  it('after a 401 the sheets close and nothing is shown over the login', async () => {
    world.portal.on('/VerifyDevice', { status: 401, body: '' });
    await openAboveForm();
    fireEvent.changeText(pinField(), '5678');
    await press('VERIFY');
    expect(world.navigator.stack).toEqual(['/home', '/loginnew']);
    expect(overlaySnapshot().alert).toBeNull();
    expect(screen.queryByText('Verify Device')).toBeNull();
  });
});

describe('the code page', () => {
  async function reachCodePage() {
    await openAboveForm();
    fireEvent.changeText(pinField(), '5678');
    await press('VERIFY');
    expect(screen.getByText('Device Verification')).toBeTruthy();
  }

  it('asks for all six cells before sending', async () => {
    await reachCodePage();
    fireEvent.changeText(codeCells(), '12345');
    await press('VERIFY DEVICE');
    expect(screen.getByText('*Please fill up all the cells')).toBeTruthy();
    expect(world.portal.to('/VerifyDevice/otp')).toEqual([]);
  });

  it('an accepted code closes both pages back to the form, which is shown as it was', async () => {
    await reachCodePage();
    fireEvent.changeText(codeCells(), '123456');
    await press('VERIFY DEVICE');
    expect(world.portal.to('/VerifyDevice/otp')[0]?.fields).toEqual([
      ['accountid', '1009876543'],
      ['platform', 'Halvane'],
      ['accountpin', '5678'],
      ['otp', '123456'],
      ['deviceid', 'dev-1'],
    ]);
    expect(screen.getByText('Congratulations')).toBeTruthy();
    expect(screen.getByText('Device Verified')).toBeTruthy();
    await press('Ok');
    expect(sheetsOpen()).toBe(1);
    expect(screen.getByText('the refused form')).toBeTruthy();
  });

  it('a refused code shows its message and stays', async () => {
    world.portal.on('/VerifyDevice/otp', {
      status: 400,
      body: '{"Message":"Invalid or expired code"}',
    });
    await reachCodePage();
    fireEvent.changeText(codeCells(), '654321');
    await press('VERIFY DEVICE');
    expect(screen.getByText('Could not verify device. Enter the correct code.')).toBeTruthy();
    await press('Ok');
    expect(sheetsOpen()).toBe(3);
  });

  it('a double tap sends one code', async () => {
    world.portal.on('/VerifyDevice/otp', { hang: true });
    await reachCodePage();
    fireEvent.changeText(codeCells(), '123456');
    await act(async () => {
      const button = screen.getByRole('button', { name: 'VERIFY DEVICE' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(world.portal.to('/VerifyDevice/otp')).toHaveLength(1);
  });

  it('never writes the PIN to the log', async () => {
    world.portal.on('/VerifyDevice/otp', { networkError: true });
    await reachCodePage();
    fireEvent.changeText(codeCells(), '123456');
    await press('VERIFY DEVICE');
    expect(screen.getByText('Something went wrong, please try again!')).toBeTruthy();
    expect(JSON.stringify(logged)).not.toContain('5678');
  });
});
