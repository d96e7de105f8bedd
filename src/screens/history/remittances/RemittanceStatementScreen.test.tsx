import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithOverlays } from '@/components/testing/renderWithOverlays';
import { closeOverlay, overlaySnapshot } from '@/components/overlay/overlayStore';
import { settle } from '@/screens/operations/testing/formHarness';
import { ApiService } from '@/services/api/ApiService';
import { NO_REMITTANCES_TEXT, RemittanceStatementScreen } from './RemittanceStatementScreen';

const record = (fields: Record<string, unknown>) => ({
  TTNO: 'TT0000000001',
  ReceiverName: 'Faadumo Ali',
  ReceiverPhone: '254711000111',
  Amount: 250,
  Country: 'KE',
  Status: 'SENT',
  Comm: 3.5,
  Dated: '03/05/2024',
  ...fields,
});

let remittances: jest.SpyInstance;
let status: jest.SpyInstance;
beforeEach(() => {
  remittances = jest.spyOn(ApiService.prototype, 'fetchUserRemittances');
  status = jest.spyOn(ApiService.prototype, 'fetchRemittanceStatus');
});
afterEach(() => jest.restoreAllMocks());

async function show(answer: { status?: string; message?: string } | undefined) {
  remittances.mockResolvedValue(answer);
  renderWithOverlays(<RemittanceStatementScreen />);
  // the list measures itself and draws again on the next frames
  await settle();
}

describe('RemittanceStatementScreen', () => {
  it('shows one card per remittance with its steps and sentence', async () => {
    await show({
      status: '200',
      message: JSON.stringify([
        record({}),
        record({ TTNO: 'TT0000000002', Status: 'READY', Amount: 12.5 }),
        record({ TTNO: 'TT0000000003', Status: 'CANCEL' }),
      ]),
    });
    expect(screen.getAllByTestId('remittance-card')).toHaveLength(3);
    expect(screen.getAllByText('$250')).toHaveLength(2);
    expect(screen.getByText('$12.5')).toBeTruthy();
    expect(screen.getAllByText('Commission: 3.5')).toHaveLength(3);
    expect(screen.getByText('"You have just sent your remittance"')).toBeTruthy();
    expect(screen.getByText('"Your remittance is ready for pick up"')).toBeTruthy();
    expect(screen.getByText('"your remittance was cancelled"')).toBeTruthy();
    expect(screen.getByTestId('step-CANCELLED-cancelled')).toBeTruthy();
    expect(screen.getAllByTestId('step-Received-pending')).toHaveLength(2);
  });

  it.each([['[]'], ['null']])('the body %p gives the empty view', async (body) => {
    await show({ status: '200', message: body });
    expect(screen.getByText(NO_REMITTANCES_TEXT)).toBeTruthy();
  });

  it('a refused first load shows the retry view rather than "no remittances"', async () => {
    await show({ message: 'Error has occured' });
    expect(screen.queryByText(NO_REMITTANCES_TEXT)).toBeNull();
    expect(screen.getByText('Tap to retry.')).toBeTruthy();
  });

  it('a refresh that is refused keeps the cards', async () => {
    await show({ status: '200', message: JSON.stringify([record({})]) });
    remittances.mockResolvedValue({ status: '500', message: 'Error has occured' });
    fireEvent.press(screen.getByTestId('remittances-refresh'));
    await act(async () => {});
    expect(screen.getAllByTestId('remittance-card')).toHaveLength(1);
  });

  it('tracks a remittance: the short number is refused, the status is shown, the number is kept', async () => {
    await show({ status: '200', message: '[]' });
    fireEvent.press(screen.getByTestId('track-remittance'));
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('ttno-input'), '123456789');
    fireEvent.press(screen.getByTestId('ttno-find'));
    await act(async () => {});
    expect(screen.getByText('ttno must be greater than 10 characters')).toBeTruthy();
    expect(status).not.toHaveBeenCalled();

    status.mockResolvedValue({ status: '200', message: '{"status":"PAID"}' });
    fireEvent.changeText(screen.getByTestId('ttno-input'), 'TT00000001');
    fireEvent.press(screen.getByTestId('ttno-find'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(status).toHaveBeenCalledWith({ trackingNumber: 'TT00000001' });
    expect(screen.getByText('The status of this remittance TT00000001 is PAID')).toBeTruthy();

    // Close both dialogs; the number is still there when tracking opens again.
    for (const entry of [...overlaySnapshot().entries].reverse()) {
      act(() => closeOverlay(entry.id));
    }
    fireEvent.press(screen.getByTestId('track-remittance'));
    await act(async () => {});
    expect(screen.getByTestId('ttno-input').props.value).toBe('TT00000001');
  });

  it('an unknown tracking number shows the alert', async () => {
    await show({ status: '200', message: '[]' });
    status.mockResolvedValue({ status: '200', message: '{}' });
    fireEvent.press(screen.getByTestId('track-remittance'));
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('ttno-input'), '          ');
    fireEvent.press(screen.getByTestId('ttno-find'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(status).toHaveBeenCalledWith({ trackingNumber: '          ' });
    expect(overlaySnapshot().alert).toMatchObject({
      title: 'Alert',
      message: 'This ttno does not exist.',
    });
  });
});
