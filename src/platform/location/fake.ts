import { FakeControl } from '../fakeControl';
import type { GeoPoint, Location, LocationPermission } from './index';

/**
 * The location for tests: a position, a permission that a request may
 * change (`onRequest`), and the service switch. `settingsOpened` counts the
 * settings pages opened.
 */
export class FakeLocation extends FakeControl implements Location {
  position: GeoPoint;
  permission: LocationPermission;
  /** What a request answers; the permission becomes it. */
  onRequest: LocationPermission;
  enabled: boolean;
  settings: boolean;
  settingsOpened = 0;

  constructor({
    position = { latitude: 2.1, longitude: 45.45 },
    permission = 'granted' as LocationPermission,
    onRequest = permission,
    enabled = true,
    settings = true,
  }: {
    position?: GeoPoint;
    permission?: LocationPermission;
    onRequest?: LocationPermission;
    enabled?: boolean;
    settings?: boolean;
  } = {}) {
    super();
    this.position = position;
    this.permission = permission;
    this.onRequest = onRequest;
    this.enabled = enabled;
    this.settings = settings;
  }

  async servicesEnabled() {
    this.enter('servicesEnabled');
    return this.enabled;
  }

  async checkPermission() {
    this.enter('checkPermission');
    return this.permission;
  }

  async requestPermission() {
    this.enter('requestPermission');
    this.permission = this.onRequest;
    return this.permission;
  }

  async currentPosition(accuracy: 'high' | 'default') {
    this.enter('currentPosition', accuracy);
    return this.position;
  }

  canOpenSettings() {
    return this.settings;
  }

  async openSettings() {
    this.enter('openSettings');
    if (!this.settings) return false;
    this.settingsOpened += 1;
    return true;
  }
}
