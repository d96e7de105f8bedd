/*
 * Drives the wallet registration form and its code page through the rendered screens, then checks
 * what the fake portal received and which layers are left. Fresh fakes for camera, SMS and file
 * access go in before a test and come out after it. A test sets its portal answers, opens the form
 * above the add-account sheet, fills fields by label and presses buttons. Two paths are covered:
 * the stored number registers at once with a fixed code, and another number passes through a
 * one-time code first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFileAccess } from '@/platform/files';
import { FakeFileAccess } from '@/platform/files/fake';
import { installPhotoCapture } from '@/platform/photoCapture';
import { FakePhotoCapture } from '@/platform/photoCapture/fake';
import { installSmsCode } from '@/platform/smsCode';
import { FakeSmsCode } from '@/platform/smsCode/fake';
import {
  press,
  settle,
  setUpFormWorld,
  type Answer,
  type FormWorld,
} from '@/screens/operations/testing/formHarness';
import { RegisterMivoraWalletScreen } from './RegisterMivoraWalletScreen';
import { fill, layers, openLinkScreen } from './testing/linkingWorld';

/**
 * Stored as the signed-in user's number, so the form starts with it and takes the path without a
 * one-time code.
 */
const OWN = '252644444444';
const OTHER = '252655555555';

let world: FormWorld;
let camera: FakePhotoCapture;
let sms: FakeSmsCode;
/**
 * Collects the undo function that the `install…` calls return, so that no fake stays in place for
 * the next test.
 */
let restores: (() => void)[];
beforeEach(async () => {
  world = await setUpFormWorld();
  // Has to be stored before `open`, since the form's prefilled number is expected to equal it.
  await world.storage.setItem('USERNAME', OWN);
  camera = new FakePhotoCapture();
  sms = new FakeSmsCode('Sig+/=1');
  restores = [
    installPhotoCapture(camera),
    installSmsCode(sms),
    installFileAccess(new FakeFileAccess()),
  ];
});
afterEach(() => {
  restores.forEach((restore) => restore());
  world.restore();
});

/**
 * The own-number dialog shows this body word for word; the code page shows its own fixed sentence
 * instead, which is why the tests look for different texts after the same answer.
 */
const registered: Answer = {
  status: 200,
  body: 'Your Mivora wallet has been registered successfully',
};

/**
 * The tag is the name `layers` reports for the form; with the default origin the stack starts as
 * AddAccount, then RegisterMivoraWallet.
 */
const open = () => openLinkScreen(world, RegisterMivoraWalletScreen, 'RegisterMivoraWallet');

/**
 * The keys are the accessibility labels `fill` searches for. Full Name is left out on purpose of
 * the set: the form gets past its field checks without it.
 */
const details = { "Mother's Name": 'Xaliimo', City: 'Baidoa', 'Date of Birth': '01/02/1990' };

async function takePhoto() {
  await press('Take photo');
}

describe('Register new Mivora', () => {
  it('prefills the stored number and asks for the three details and a photo before sending anything', async () => {
    await open();
    expect(screen.getByLabelText('Phone number with country code').props.value).toBe(OWN);
    // the prefilled number still says what it is
    expect(screen.getByText('Phone number with country code')).toBeTruthy();
    // With nothing but the number filled in, one press has to bring up all three messages
    // together.
    await press('REGISTER');
    for (const message of ["Enter mother's name", 'Enter city', 'Enter date of birth']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    await fill(details);
    // The fields now pass, so this press gets as far as the missing photo.
    await press('REGISTER');
    expect(screen.getByText('Please upload your photo')).toBeTruthy();
    // The country lookup may go out without a registration, so it is filtered out; a request to
    // another path would fail the test.
    expect(world.portal.sent.filter((r) => r.path !== '/user/detect-country')).toEqual([]);
  });

  it('the own number goes at once with the fixed code; the dialog is read before the flow lands below the add-account sheet', async () => {
    world.portal.on('/registerwallet', registered);
    await open();
    await fill({ 'Full Name': 'Sahra Ali', ...details });
    // The form starts on Male, so choosing Female proves that the choice reaches the request and
    // not just the default.
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    await takePhoto();
    await press('REGISTER');
    expect(world.portal.to('/sendOTP/V2')).toEqual([]);
    // Array equality compares the order too, so moving a field in the request fails here. The
    // optional index turns a missing request into a plain mismatch instead of a thrown error.
    expect(world.portal.to('/registerwallet')[0]?.fields).toEqual([
      ['PhoneNumber', OWN],
      ['FName', 'Sahra Ali'],
      ['Gender', 'Female'],
      ['MotherName', 'Xaliimo'],
      ['City', 'Baidoa'],
      ['DateOfBirth', '01/02/1990'],
      ['OTp', '6195'],
      ['Photo', 'file fake-1.jpg'],
    ]);
    expect(screen.getByText('Congratulations')).toBeTruthy();
    expect(screen.getByText('Your Mivora wallet has been registered successfully')).toBeTruthy();
    // The form stays beneath the dialog until it is read, yet the accounts callback has already
    // run once; "Ok" then takes away all three layers.
    expect(layers()).toEqual(['AddAccount', 'RegisterMivoraWallet', 'dialog']);
    expect(world.onAccountsChanged).toHaveBeenCalledTimes(1);
    await press('Ok');
    expect(layers()).toEqual([]);
  });

  it('a refused own-number registration says so and keeps the form', async () => {
    // The test expects the form's fixed failure line for this answer, not the message inside the
    // body.
    world.portal.on('/registerwallet', { status: 400, body: '{"Message":"Invalid code"}' });
    await open();
    await fill(details);
    await takePhoto();
    await press('REGISTER');
    expect(screen.getByText('Your registration has failed')).toBeTruthy();
    await press('Ok');
    expect(layers()).toEqual(['AddAccount', 'RegisterMivoraWallet']);
    expect(screen.getByLabelText('City').props.value).toBe('Baidoa');
  });

  it('another number gets a code first; " RESEND" comes back to the form with every field and the photo', async () => {
    world.portal.on('/sendOTP/V2', { status: 500, body: '' });
    await open();
    // The same digits with a leading plus count as another number, so this takes the code path
    // although the digits are the stored ones.
    await fill({ 'Phone number with country code': `+${OWN}`, ...details });
    await takePhoto();
    await press('REGISTER');
    // The plus of the number and the `+/=` of the signature have to arrive as field values
    // unchanged.
    expect(world.portal.to('/sendOTP/V2')[0]?.fields).toEqual([
      ['phone', `+${OWN}`],
      ['DeviceId', 'dev-1'],
      ['appSignatureIdHashingString', 'Sig+/=1'],
    ]);
    // a failed code request opens the code page all the same
    expect(screen.getByText('Phone Number Verification')).toBeTruthy();
    // The code page listens while it is open and stops when it closes; a listener left behind
    // would outlive its page.
    expect(sms.listening).toBe(1);
    await press(' RESEND');
    expect(sms.listening).toBe(0);
    expect(layers()).toEqual(['AddAccount', 'RegisterMivoraWallet']);
    expect(screen.getByLabelText('Phone number with country code').props.value).toBe(`+${OWN}`);
    expect(screen.getByTestId('registration-photo-preview')).toBeTruthy();
    expect(world.portal.to('/registerwallet')).toEqual([]);
  });

  it('on the code page a code arriving by SMS sends the registration by itself, and a link lands below the sheet', async () => {
    world.portal
      .on('/sendOTP/V2', { status: 200, body: '"sent"' })
      .on('/registerwallet', registered);
    await open();
    await fill({ 'Phone number with country code': OTHER, ...details });
    await takePhoto();
    await press('REGISTER');
    // Delivering inside `act` lets the resulting state updates run; `settle` then waits before the
    // request is inspected. VERIFY is not pressed in this test.
    await act(async () => sms.deliver('123456'));
    await settle();
    const sent = world.portal.to('/registerwallet');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.fields.find(([name]) => name === 'OTp')).toEqual(['OTp', '123456']);
    expect(screen.getByText('Your registration has been successfully')).toBeTruthy();
    await press('Ok');
    expect(layers()).toEqual([]);
  });

  it('five digits and VERIFY show the line; a refused code keeps the page and its line; the sixth digit submits', async () => {
    // A placeholder until the promise below is built. Its executor runs synchronously, so
    // `release` is the real resolver before it is used.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Two answers for one path, used in order: the first registration is refused, the second is
    // held until `release` and then succeeds.
    world.portal.on('/sendOTP/V2', { status: 200, body: '"sent"' }).on(
      '/registerwallet',
      { status: 400, body: '{"Message":"Invalid or expired code"}' },
      {
        until: held,
        ...registered,
      },
    );
    await open();
    await fill({ 'Phone number with country code': OTHER, ...details });
    await takePhoto();
    await press('REGISTER');
    // Looked up anew at each use, so the event goes to the cells as they are rendered at that
    // moment.
    const cells = () => screen.getByTestId('registration-code-cells');
    fireEvent.changeText(cells(), '12345');
    await press('VERIFY');
    expect(screen.getByText('*Please fill up all the cells properly')).toBeTruthy();
    expect(world.portal.to('/registerwallet')).toEqual([]);

    // Six digits submit without VERIFY and use up the refusing answer.
    await act(async () => fireEvent.changeText(cells(), '111111'));
    await settle();
    expect(screen.getByText('Sorry')).toBeTruthy();
    // the spinner ended with the request, not with the dialog
    expect(screen.getByText('VERIFY')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'VERIFY' }).props.accessibilityState).toMatchObject({
      busy: false,
    });
    await press('Ok');
    // The line also stands after a refused code, though 111111 filled all six cells.
    expect(screen.getByText('*Please fill up all the cells properly')).toBeTruthy();
    // The code page has no tag, so `layers` reports it by its kind, "sheet".
    expect(layers()).toEqual(['AddAccount', 'RegisterMivoraWallet', 'sheet']);

    // while the next one is on its way, an arriving code and VERIFY send nothing more
    await act(async () => fireEvent.changeText(cells(), '123456'));
    await act(async () => sms.deliver('123456'));
    expect(screen.getByRole('button', { name: 'VERIFY' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await act(async () => release());
    await settle();
    // One request for the refused 111111 and one for the held 123456; a third would mean that the
    // arriving SMS had sent the same code again.
    expect(world.portal.to('/registerwallet')).toHaveLength(2);
    expect(screen.getByText('Your registration has been successfully')).toBeTruthy();
    await press('Ok');
    expect(layers()).toEqual([]);
  });

  // A row gives the case's name, how the next capture ends, and what the form then shows, either a
  // text or a test id.
  it.each<[string, () => void, string]>([
    ['a failed capture', () => camera.willFail(), 'Error Picking Image'],
    ['a cancelled capture', () => camera.willCancel(), 'registration-photo-placeholder'],
  ])(
    '%s after a picture drops it, so the next REGISTER asks for a photo',
    async (_name, next, shows) => {
      await open();
      await fill(details);
      await takePhoto();
      expect(screen.getByTestId('registration-photo-preview')).toBeTruthy();
      // Set after the first picture, so that one succeeds and the second capture is the one that
      // goes wrong.
      next();
      await takePhoto();
      expect(screen.queryByText(shows) ?? screen.queryByTestId(shows)).toBeTruthy();
      // The dropped picture is released exactly once.
      expect(camera.released).toHaveLength(1);
      await press('REGISTER');
      expect(screen.getByText('Please upload your photo')).toBeTruthy();
      expect(world.portal.to('/registerwallet')).toEqual([]);
    },
  );

  it('starts on Male, and a tap on the Female tile selects it', async () => {
    await open();
    expect(screen.getByRole('radio', { name: 'Male' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    expect(screen.getByRole('radio', { name: 'Female' }).props.accessibilityState.checked).toBe(
      true,
    );
    // The two tiles exclude each other: choosing Female has to clear Male.
    expect(screen.getByRole('radio', { name: 'Male' }).props.accessibilityState.checked).toBe(
      false,
    );
  });
});
