export type PasscodeAnswerListener = (matched: boolean) => void;

/**
 * The host screen's answers to a typed code: true when it matched, false when
 * it did not. The entry control listens; the host answers once per code.
 */
export class PasscodeAnswers {
  private readonly listeners = new Set<PasscodeAnswerListener>();

  answer(matched: boolean): void {
    for (const listener of [...this.listeners]) listener(matched);
  }

  subscribe(listener: PasscodeAnswerListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
