/** One call that a fake received. */
export interface FakeCall {
  method: string;
  args: unknown[];
}

/**
 * What every platform fake shares: it records the calls it receives and can be
 * told to fail the next call or every call, so that tests reach the failure
 * roads of the code above the platform layer.
 */
export class FakeControl {
  readonly calls: FakeCall[] = [];
  private pendingFailures: Error[] = [];
  private everyCall: Error | undefined;

  /** The next call (of any method) rejects with `error`; several calls queue up. */
  failNext(error: Error = new Error('fake failure')): void {
    this.pendingFailures.push(error);
  }

  /** Every call rejects with `error` until `stopFailing`. */
  failEveryCall(error: Error = new Error('fake failure')): void {
    this.everyCall = error;
  }

  stopFailing(): void {
    this.pendingFailures = [];
    this.everyCall = undefined;
  }

  /** The calls of one method, oldest first. */
  callsTo(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** Records a call; throws when a failure is due. */
  protected enter(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    const next = this.pendingFailures.shift();
    if (next) throw next;
    if (this.everyCall) throw this.everyCall;
  }

  /** Records a call that never fails (synchronous reads, subscriptions). */
  protected note(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
}
