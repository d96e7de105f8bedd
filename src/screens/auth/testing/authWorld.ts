/*
 * Replaces the platform services behind the auth pages with fakes and hands the tests a grip on
 * the ones they steer or inspect. The fakes stay installed until restore runs, so each set-up
 * needs its matching restore.
 */
import { installCaptchaPage } from '@/platform/captchaPage';
import { FakeCaptchaPage } from '@/platform/captchaPage/fake';
import { installDeviceInfo } from '@/platform/deviceInfo';
import { FakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { installLinks } from '@/platform/links';
import { FakeLinks } from '@/platform/links/fake';
import { installLocalBoxStore } from '@/platform/localBox';
import { FakeLocalBoxStore } from '@/platform/localBox/fake';
import { installSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { installSmsCode } from '@/platform/smsCode';
import { FakeSmsCode } from '@/platform/smsCode/fake';
import { FakePortal } from '@/screens/operations/testing/formHarness';

/** Tests only: the fakes the sign-up and password pages reach, with a signed-in token. */
export interface AuthWorld {
  portal: FakePortal;
  storage: FakeSecureStorage;
  captcha: FakeCaptchaPage;
  sms: FakeSmsCode;
  links: FakeLinks;
  restore(): void;
}

export async function setUpAuthWorld(): Promise<AuthWorld> {
  const storage = new FakeSecureStorage();
  const captcha = new FakeCaptchaPage();
  // "+" and "=" have a meaning of their own in form encoding, so a recorded request shows whether
  // the signature came through unchanged.
  const sms = new FakeSmsCode('AppSig+1=');
  const links = new FakeLinks();
  // Each install call returns the function that undoes it.
  const restores = [
    installSecureStorage(storage),
    installLocalBoxStore(new FakeLocalBoxStore()),
    installDeviceInfo(new FakeDeviceInfo('dev-1')),
    installCaptchaPage(captcha),
    installSmsCode(sms),
    installLinks(links),
  ];
  // Stored before the world is returned, so a page finds the session from its first render.
  await storage.setItem('TOKEN', 'tok-1');
  await storage.setItem('USERNAME', '252611111111');
  const portal = new FakePortal();
  return {
    portal,
    storage,
    captcha,
    sms,
    links,
    restore() {
      portal.restore();
      // splice empties the list while handing it over, so a second call does not undo the
      // installations again.
      restores.splice(0).forEach((restore) => restore());
    },
  };
}
