import { serviceSlot } from '../serviceSlot';
import { createDefaultAppLauncher } from './implementation';

export interface OpenAppRequest {
  /** The app's Android package name. */
  androidPackage: string;
  /** Where to get the app on the other platforms (its store page). */
  storeUrl?: string;
}

/** Another app on the phone: whether it is there, and opening it. Never rejects. */
export interface AppLauncher {
  /** Android only; false elsewhere and whenever the platform cannot tell. */
  isInstalled(androidPackage: string): Promise<boolean>;
  /** Opens the app, or its store page when it is missing. Answers whether something opened. */
  openApp(request: OpenAppRequest): Promise<boolean>;
}

const slot = serviceSlot<AppLauncher>(createDefaultAppLauncher);

export function appLauncher(): AppLauncher {
  return slot.current();
}

export function installAppLauncher(impl: AppLauncher): () => void {
  return slot.install(impl);
}
