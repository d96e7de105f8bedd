import { installDeviceInfo } from '@/platform/deviceInfo';
import { FakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { installFileAccess } from '@/platform/files';
import { FakeFileAccess } from '@/platform/files/fake';
import { installLocalBoxStore } from '@/platform/localBox';
import { FakeLocalBoxStore } from '@/platform/localBox/fake';
import { installSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { ApiService } from '../ApiService';
import { installFakeFetch, type FakeFetch } from './fakeFetch';
import { installFakeNavigator, type FakeNavigator } from './fakeNavigator';

/** What an endpoint test talks to; every field is new for each test. */
export interface EndpointFakes {
  readonly fetch: FakeFetch;
  readonly navigator: FakeNavigator;
  readonly storage: FakeSecureStorage;
  readonly boxes: FakeLocalBoxStore;
  readonly device: FakeDeviceInfo;
  readonly files: FakeFileAccess;
  /** A client made after the secure store was filled. */
  readonly api: ApiService;
}

export interface EndpointFakesOptions {
  /** The route stack each test starts on, top last. */
  stack: string[];
  /** What the secure store holds when each test starts ("TOKEN" among them). */
  secrets?: Record<string, string>;
  /** The identifier the device reports; the fake's own when unset. */
  deviceId?: string;
}

/**
 * Installs, before each test of the file that calls it, the platform fakes
 * (secure store, boxes, device, files), the scripted fetch and the navigator,
 * and takes all of them away again after the test. Call it once at the top of
 * an endpoint test file and read the fakes from the object it returns.
 */
export function installEndpointFakes(options: EndpointFakesOptions): EndpointFakes {
  const current = {} as { -readonly [K in keyof EndpointFakes]: EndpointFakes[K] };
  const restores: (() => void)[] = [];

  beforeEach(() => {
    current.storage = new FakeSecureStorage(options.secrets);
    current.boxes = new FakeLocalBoxStore();
    current.device = new FakeDeviceInfo(options.deviceId);
    current.files = new FakeFileAccess();
    restores.push(
      installSecureStorage(current.storage),
      installLocalBoxStore(current.boxes),
      installDeviceInfo(current.device),
      installFileAccess(current.files),
    );
    current.fetch = installFakeFetch();
    current.navigator = installFakeNavigator(options.stack);
    restores.push(
      () => current.fetch.restore(),
      () => current.navigator.restore(),
    );
    current.api = new ApiService();
  });

  afterEach(() => {
    restores
      .splice(0)
      .reverse()
      .forEach((restore) => restore());
  });

  return current;
}
