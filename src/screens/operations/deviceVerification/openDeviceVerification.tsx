import { lazyScreen } from '@/components/lazy/lazyScreen';
import { showSheet } from '@/components/overlay';
import type { DeviceVerificationProps } from './DeviceVerificationScreen';

// Only a refusal that asks for it opens the verification: loaded on demand.
const DeviceVerificationScreen = lazyScreen(
  () => import('./DeviceVerificationScreen'),
  'DeviceVerificationScreen',
);

/**
 * Opens the device verification of an account in a sheet above the form
 * that was refused. Nothing is awaited: after a verification both of its
 * pages have closed and the form shows again as it was left.
 */
export function openDeviceVerification(props: DeviceVerificationProps): void {
  void showSheet(<DeviceVerificationScreen {...props} />);
}
