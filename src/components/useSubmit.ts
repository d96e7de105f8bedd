import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/base/log';
import { showAlert, withProgress, type ProgressOptions } from './overlay';

export interface SubmitSteps<R> {
  /** Validates (and saves) the form; false stops the road before any call. */
  validate?: () => boolean | Promise<boolean>;
  /** The one endpoint call of this press. */
  call: () => Promise<R>;
  /** Runs after the progress dialog has closed: shows the result dialog or the alert bar. */
  onResult?: (result: R) => void | Promise<void>;
  /** The progress dialog's options, or false for a call that shows none. Not dismissible by default. */
  progress?: ProgressOptions | false;
  /** The alert bar's text when a step throws. */
  failureMessage?: string;
}

export interface Submitter {
  /** Starts the road; a press while an earlier one is still on it is ignored. */
  submit: <R>(steps: SubmitSteps<R>) => Promise<R | undefined>;
  /** True from the press until the result has been shown; for the button's look. */
  submitting: boolean;
  /**
   * True only while the call itself runs: a page whose button shows its own
   * spinner in place of the progress dialog ends it with the request, not
   * when the outcome's dialog is closed. Presses stay ignored until then.
   */
  calling: boolean;
}

export const SUBMIT_FAILURE_MESSAGE = 'Something went wrong. Please try again.';

/**
 * The one submit road of every form: validate, show the progress dialog,
 * call the endpoint, close the dialog, then show the outcome.
 *
 * The guard is a ref set synchronously at the press, before anything is
 * awaited, so a double tap sends one request; it is released only when the
 * outcome has been shown. The progress dialog closes whatever the call does,
 * and a step that throws ends in the alert bar instead of an unhandled error.
 */
export function useSubmit(): Submitter {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [submitting, setSubmitting] = useState(false);
  const [calling, setCalling] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(async <R>(steps: SubmitSteps<R>): Promise<R | undefined> => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setSubmitting(true);
    try {
      if (steps.validate && !(await steps.validate())) return undefined;
      setCalling(true);
      let result: R;
      try {
        result =
          steps.progress === false
            ? await steps.call()
            : await withProgress(steps.call, steps.progress ?? {});
      } finally {
        if (mounted.current) setCalling(false);
      }
      await steps.onResult?.(result);
      return result;
    } catch (error) {
      log.warn('a form submission failed', error);
      showAlert({ message: steps.failureMessage ?? SUBMIT_FAILURE_MESSAGE });
      return undefined;
    } finally {
      inFlight.current = false;
      if (mounted.current) setSubmitting(false);
    }
  }, []);

  return { submit, submitting, calling };
}
