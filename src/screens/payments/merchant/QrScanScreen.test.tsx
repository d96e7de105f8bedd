/*
 * Runs the scan page inside a real navigation stack with a fake camera, and checks which codes
 * lead to a pushed page and what the user sees when the camera cannot run. Tests wait until the
 * fake reports itself mounted, then feed it detections and read the stack, the log lines and the
 * screen. The fake camera, the undo list and the captured lines are shared variables that open()
 * sets anew, so it has to run first in a test.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appNavigatorKey, type RootStackParamList } from '@/navigation';
import { installCamera } from '@/platform/camera';
import { FakeCamera } from '@/platform/camera/fake';
import { setLogSink, type LogSink } from '@/base/log';
import { renderStack, stackNames } from '@/components/testing/renderStack';
import { QrScanScreen } from './QrScanScreen';

// Jest lifts this call above the imports, so the page already gets the library's own mock when it
// loads.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** The home route of these tests: the scan page, or the shell a scan pushed. */
function Home({ route }: NativeStackScreenProps<RootStackParamList, '/home'>) {
  // A scan pushes the same route name with params, so one component plays both pages and the
  // params decide which. The text carries the code, which lets a test see what was handed on.
  if (route.params?.fromQrScan) return <Text>{`shell for ${route.params.merchantCode}`}</Text>;
  return <QrScanScreen />;
}

let fake: FakeCamera;
let restore: (() => void)[] = [];
let lines: string[] = [];

function open(camera = new FakeCamera()) {
  fake = camera;
  lines = [];
  // Keeps only the first item of a log line, as text; the assertions on "Barcode found!" rely on
  // that.
  const sink: LogSink = (_level, line) => lines.push(String(line[0]));
  const previous = setLogSink(sink);
  restore = [installCamera(fake), () => void setLogSink(previous)];
  renderStack({ '/home': Home as never }, [{ name: '/home' }], []);
}

afterEach(() => {
  restore.forEach((r) => r());
  restore = [];
});

/**
 * The first route is opened without params, so filtering on params leaves just the pages a scan
 * has pushed.
 */
function pushedShells() {
  return appNavigatorKey.getRootState()?.routes.filter((r) => r.params !== undefined) ?? [];
}

describe('the scan page', () => {
  it('a burst of detections of one code hands it on once and stops the camera', async () => {
    open();
    await waitFor(() => expect(fake.mounted).toBe(true));
    // All five detections fall inside one act, before the page has rendered again, so the guard
    // against repeats cannot depend on a new render.
    act(() => {
      for (let i = 0; i < 5; i += 1) fake.detect('MER-12345');
    });
    expect(await screen.findByText('shell for MER-12345')).toBeTruthy();
    expect(stackNames()).toEqual(['/home', '/home']);
    expect(pushedShells().map((r) => r.params)).toEqual([
      { merchantCode: 'MER-12345', fromQrScan: true },
    ]);
    expect(fake.mounted).toBe(false);
    expect(lines.filter((l) => l.startsWith('Barcode found!'))).toEqual([
      'Barcode found! MER-12345',
    ]);
  });

  it.each([
    ['an empty code', ''],
    ['a code without text', null],
  ])('%s pushes nothing and the camera goes on', async (_label, value) => {
    open();
    await waitFor(() => expect(fake.mounted).toBe(true));
    // A detection without usable text is logged but must not use up the scan: the camera stays
    // mounted and the next real code still goes through.
    act(() => {
      fake.detect(value);
    });
    expect(stackNames()).toEqual(['/home']);
    expect(fake.mounted).toBe(true);
    expect(lines).toContain('Failed to scan Barcode');

    act(() => {
      fake.detect('55555');
    });
    expect(await screen.findByText('shell for 55555')).toBeTruthy();
  });

  it('back from the pushed shell shows the page with its camera stopped, until "Scan Again"', async () => {
    open();
    await waitFor(() => expect(fake.mounted).toBe(true));
    act(() => {
      fake.detect('77777');
    });
    await screen.findByText('shell for 77777');
    act(() => appNavigatorKey.goBack());
    expect(await screen.findByText('Scan Again')).toBeTruthy();
    expect(fake.mounted).toBe(false);
    act(() => {
      // The fake returns false here because no camera is mounted to take the code, so 88888 counts
      // only after "Scan Again" has mounted it again.
      expect(fake.detect('88888')).toBe(false);
    });

    fireEvent.press(screen.getByText('Scan Again'));
    await waitFor(() => expect(fake.mounted).toBe(true));
    act(() => {
      fake.detect('88888');
    });
    expect(await screen.findByText('shell for 88888')).toBeTruthy();
  });

  it('the torch button switches the torch and its icon follows the torch state', async () => {
    open();
    await waitFor(() => expect(fake.mounted).toBe(true));
    expect(await screen.findByTestId('torch-off')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Torch' }));
    expect(await screen.findByTestId('torch-on')).toBeTruthy();
    expect(fake.torchOn).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Torch' }));
    expect(await screen.findByTestId('torch-off')).toBeTruthy();
    expect(fake.torchOn).toBe(false);
  });

  // No torch is a state of its own, with its own icon, and not the same as a torch that is off.
  it('a camera without a torch shows the third icon and the button does nothing', async () => {
    open(new FakeCamera({ torchAvailable: false }));
    expect(await screen.findByTestId('torch-unavailable')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Torch' })).toBeDisabled();
  });

  it('a refused camera says so, leads to the settings and can be tried again', async () => {
    open(new FakeCamera({ status: 'denied' }));
    expect(await screen.findByText(/Allow the camera in the settings/)).toBeTruthy();
    fireEvent.press(screen.getByText('Open Settings'));
    await waitFor(() => expect(fake.settingsOpened).toBe(1));

    // The fake's status is changed before the press, as if the user had allowed the camera in the
    // settings; the retry then finds it working.
    fake.status = 'scanning';
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(screen.queryByText(/Allow the camera/)).toBeNull());
    act(() => {
      fake.detect('12345');
    });
    expect(await screen.findByText('shell for 12345')).toBeTruthy();
  });

  // The second column says whether settings can be opened. "Open Settings" stays away in every
  // row: a denied camera cannot open them here, and the two rows that could are not about
  // permission. A retry is offered only for denied and failed.
  it.each([
    ['denied', false, /browser’s settings/, 'Try Again'],
    ['unavailable', true, /No camera is available/, undefined],
    ['noDetector', false, /cannot read codes/, undefined],
    ['failed', true, /could not be started/, 'Try Again'],
  ] as const)(
    'a camera that is %s shows a notice, never a blank page',
    async (status, settings, text, retry) => {
      open(new FakeCamera({ status, settings }));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('Open Settings')).toBeNull();
      if (retry) expect(screen.getByText(retry)).toBeTruthy();
      else expect(screen.queryByText('Try Again')).toBeNull();
      expect(screen.getByTestId('scan-window')).toBeTruthy();
    },
  );
});
