import { FakeControl } from '../fakeControl';
import type { Push } from './index';

/** Push for tests: `token` is what `getToken` gives; a failure gives undefined, as the real adapters do. */
export class FakePush extends FakeControl implements Push {
  initialised = false;

  constructor(public token: string | undefined = 'fake-push-token') {
    super();
  }

  async initialise(): Promise<void> {
    try {
      this.enter('initialise');
    } catch {
      return;
    }
    this.initialised = true;
  }

  async getToken(): Promise<string | undefined> {
    try {
      this.enter('getToken');
    } catch {
      return undefined;
    }
    return this.token;
  }
}
