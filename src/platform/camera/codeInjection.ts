import type { DetectedCode } from './index';

/**
 * What a browser test drives when there is no camera (headless browsers have
 * neither a camera nor a code detector): a code handed to `inject` reaches
 * the scanner on screen as if the camera had read it. `null` plays a code
 * that carries no text.
 */
export interface CodeInjectionHook {
  inject(value: string | null): boolean;
  /** True while a scanner is on screen to receive an injected code. */
  readonly listening: boolean;
}

export interface CodeInjection {
  /** The newest scanner on screen receives the injected codes; returns the unsubscribe. */
  listen(listener: (code: DetectedCode) => void): () => void;
  hook: CodeInjectionHook;
}

export function createCodeInjection(): CodeInjection {
  const listeners: ((code: DetectedCode) => void)[] = [];
  return {
    listen(listener) {
      listeners.push(listener);
      return () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    hook: {
      inject(value) {
        const listener = listeners[listeners.length - 1];
        if (!listener) return false;
        listener({ value: value ?? undefined, format: 'qr' });
        return true;
      },
      get listening() {
        return listeners.length > 0;
      },
    },
  };
}

/** The global name tests reach the hook by. */
export const CODE_INJECTION_GLOBAL = '__zenviraCamera';
