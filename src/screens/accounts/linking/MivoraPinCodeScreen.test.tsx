import { screen } from '@testing-library/react-native';

import { hideAlert } from '@/components/overlay';
import { renderStack, stackNames } from '@/components/testing/renderStack';
import { settle, setUpFormWorld, type FormWorld } from '@/screens/operations/testing/formHarness';
import { MivoraPinCodeScreen, OPENED_WITHOUT_WALLET } from './MivoraPinCodeScreen';

let world: FormWorld;
beforeEach(async () => {
  world = await setUpFormWorld();
  world.navigator.restore();
});
afterEach(() => {
  hideAlert();
  world.restore();
});

it('opened by its name alone, the wallet code page says so, goes back and sends nothing', async () => {
  renderStack({ '/MivorapinCodeVerificationScreen': MivoraPinCodeScreen }, [
    { name: '/home' },
    { name: '/MivorapinCodeVerificationScreen' },
  ]);
  await settle();
  expect(stackNames()).toEqual(['/home']);
  expect(screen.getByText(OPENED_WITHOUT_WALLET)).toBeTruthy();
  expect(world.portal.to('/addwallet')).toEqual([]);
});
