/**
 * The skeleton of every money form: a form in a bottom sheet, a source of
 * funds with its credential, an optional looked-up recipient, one submit road
 * and the outcome dialogs. A form is its field list and its endpoint choice:
 *
 *   type Values = OperationFormValues & { merchant: string; name: string; amount: string };
 *
 *   export function PayMerchantScreen(props: OperationFormProps) {
 *     const op = useOperationForm<Values>(props, {
 *       defaultValues: { merchant: '', name: '', amount: '' },
 *       preselect: 'current',                       // the card the dashboard shows, or 'first'
 *       presets: (p) => ({ merchant: p.recipientIdentifier, name: p.name, amount: p.amount }),
 *     });
 *     const lookup = () =>
 *       op.lookupRecipient({
 *         prepare: (v) => v.merchant,              // undefined stops (show your own message first)
 *         call: (code) => op.api.validateMerchant({ merchantCode: code }),
 *         nameField: 'name',
 *       });
 *     const pay = () =>
 *       op.submitOperation({
 *         choose: byProvider<Values>({
 *           Mivora: (account, v) => ({ call: () => op.api.payMerchantFromWallet({ walletNumber: accountNumberOf(account.value), amount: amountOf(v.amount), … }) }),
 *           Tolvex: (account, v) => ({ call: () => op.api.payMerchantFromAccount({ …, vipToken: credentialOf(v.credential) }) }),
 *           Halvane: (account, v) => ({ call: () => op.api.payMerchant({ …, bankPin: credentialOf(v.credential) }), deviceBranch: true }),
 *         }),
 *       });
 *     return (
 *       <OperationFormSheet op={op} title="Pay Merchant">
 *         <SourceField op={op} />                    // OperationFormSheet.tsx
 *         <LookupField op={op} name="merchant" label="Merchant Number" requiredMessage="…" lookup={lookup} />
 *         <RequiredTextField control={op.form.control} name="name" readOnly … />
 *         <CredentialField op={op} />                // the cells of the chosen source's provider
 *         <PrimaryActionButton label="PAY" onPress={pay} busy={op.submitting} />
 *       </OperationFormSheet>
 *     );
 *   }
 *
 * What the skeleton does for every form:
 * - `op.form` is the react-hook-form form (mode "all"); `source` and
 *   `credential` are its fields, so validating it checks them too. Choosing
 *   another source empties the credential.
 * - `op.country` is the detected country (none until detection ends);
 *   `submitOperation` stops with a notice while it is missing.
 * - `op.api` is the form's own ApiService.
 * - `submitOperation({ precheck?, check?, choose, onSuccess?, validate?, startAtOnce? })`:
 *   `precheck` runs first; then the form is validated (plus `validate`, for
 *   fields outside react-hook-form); `check(values)` may return a notice text
 *   that stops the submit; `choose(source, values)` picks the one request.
 *   One request at a time: a second press while one runs is ignored, the
 *   progress dialog cannot be dismissed, nothing is retried; the request
 *   waits for the dialog's paint unless `startAtOnce` is set. Then the
 *   outcome: success (afterSuccess, then the dialog with `successText` or
 *   the message; its confirm closes the sheet unless `onSuccessConfirm`
 *   says otherwise), "Verify your device" (where the choice has
 *   `deviceBranch`), or the error dialog (`errorTitle`, "Message" by
 *   default). After a 401 the sheet closes and nothing is shown over the
 *   login. `op.run(steps)` puts any other request of the form (a fee) on
 *   the same one-at-a-time road.
 * - `lookupRecipient({ prepare, call, nameField, onName?, notFound?, recipientField? })`:
 *   the recipient look-up under a dismissible progress dialog; the name goes
 *   into `nameField` without quotes; a failed look-up (and the check's own
 *   `notFound` text) leaves it empty and shows the text; with
 *   `recipientField`, an answer for a recipient edited since is dropped.
 *   `LookupField` runs it on focus loss (until the icon has been used) and
 *   from its icon.
 * - `op.closeSheet()` closes the form's own sheet; the app bar's close stops
 *   a pending look-up first and starts no new one.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  useForm,
  type DefaultValues,
  type Path,
  type PathValue,
  type UseFormReturn,
} from 'react-hook-form';

import { showAlert, useOptionalOverlayEntry, useSubmit, type Submitter } from '@/components';
import type { LinkedAccount } from '@/models/fundingSource';
import type { ApiResult } from '@/services/api/ApiResult';
import { ApiService } from '@/services/api/ApiService';
import { useAppState, useAppStateStore } from '@/services/AppStateContext';
import { loadScreenCountry } from '@/services/loaders';
import { preselectSource, SOURCE_WITHOUT_CREDENTIAL } from './choosers';
import type { OperationFormProps, OperationPresets } from './OperationFormProps';
import { nameFromLookup, showOperationOutcome, type OperationChoice } from './operationOutcome';

/** The fields every money form has. */
export interface OperationFormValues {
  source: LinkedAccount | undefined;
  credential: string;
}

/** Shown when the form is submitted before the country detection has ended. */
export const COUNTRY_PENDING = 'Your country is still being detected. Please try again.';

export interface OperationFormOptions<V extends OperationFormValues> {
  /** The form's own fields (texts start empty unless given). */
  defaultValues: Omit<DefaultValues<V>, 'source' | 'credential'>;
  /** 'current': the account the dashboard shows when this list has it, else the first; 'first': the first. */
  preselect: 'current' | 'first';
  /** The preset values of a repeated operation, applied only when the form is opened prefilled. */
  presets?: (presets: OperationPresets) => Partial<Omit<V, 'source' | 'credential'>>;
  /** Values of the same form shown again (a form reopened where it was left); they win over all. */
  resume?: Partial<V>;
  /**
   * 'keep' (default): a preset source that no account has leaves the
   * preselected one; 'none': it leaves the choice empty, so a repeated
   * operation never starts from another account than the one it named.
   */
  unmatchedPresetSource?: 'keep' | 'none';
  /**
   * 'detect' (default): the form detects and sends the country; 'none': it
   * keeps none and needs none; 'appState': it sends the country the app
   * detected at start-up.
   */
  country?: 'detect' | 'none' | 'appState';
}

export interface SubmitOperationSpec<V extends OperationFormValues> {
  /** Runs before the validation (e.g. the currency check of a wallet source). */
  precheck?: () => void;
  /** Fields outside react-hook-form: false stops, with their own messages showing. */
  validate?: () => boolean;
  /**
   * With the saved values: a notice text stops the submit with that notice,
   * false stops it silently (the form shows its own message); nothing is sent.
   */
  check?: (values: V) => string | false | undefined;
  /** The one request of this press, by the chosen source; none refuses the source. */
  choose: (source: LinkedAccount, values: V) => OperationChoice | undefined;
  /** After a success, before its dialog. */
  onSuccess?: (result: ApiResult) => void;
  /** The request starts as the progress dialog shows, without waiting for its paint. */
  startAtOnce?: boolean;
}

export interface LookupSpec<V extends OperationFormValues> {
  /** The recipient to look up from the saved values (checked and normalised); none stops. */
  prepare: (values: V) => string | undefined;
  /** The form's name check. */
  call: (recipient: string) => Promise<string | undefined>;
  /** The read-only field that shows the name. */
  nameField: Path<V>;
  /** Instead of putting the name into the field (a form with its own rule for some answers). */
  onName?: (name: string) => void;
  /** The check's own "does not exist" text: shown, not taken as a name. */
  notFound?: string;
  /** The field the recipient is typed in: an answer for a text edited since is dropped. */
  recipientField?: Path<V>;
}

export interface OperationForm<V extends OperationFormValues> {
  form: UseFormReturn<V>;
  api: ApiService;
  accounts: readonly LinkedAccount[];
  props: OperationFormProps;
  /** The detected country code; none until detection ends. */
  country: string | undefined;
  /** True while a look-up or a submit is on its road. */
  submitting: boolean;
  /** The form's one road for any other request (a fee calculation): one at a time with the others. */
  run: Submitter['submit'];
  /** Validates the whole form and shows every message; answers whether it passed. */
  validateForm: () => Promise<boolean>;
  submitOperation: (spec: SubmitOperationSpec<V>) => Promise<void>;
  lookupRecipient: (spec: LookupSpec<V>) => Promise<void>;
  /** Focus-loss look-ups run until the icon was used once or the sheet is closing. */
  lookupOnFocusLoss: () => boolean;
  markLookupIconUsed: () => void;
  closeSheet: () => void;
  /** The app bar's close: no look-up starts any more, a pending one is dropped. */
  onClosing: () => void;
}

const CANCELLED = Symbol('cancelled');

/**
 * The state and the roads of one money form (see the top of this file).
 * Initialisation, in this order: the country detection starts, the source
 * is preselected, then a prefilled form's presets are applied.
 */
export function useOperationForm<V extends OperationFormValues>(
  props: OperationFormProps,
  options: OperationFormOptions<V>,
): OperationForm<V> {
  const appState = useAppStateStore();
  const entry = useOptionalOverlayEntry();
  const { submit, submitting } = useSubmit();
  const [api] = useState(() => new ApiService());
  const accounts = props.accounts;

  // Everything the form starts with is decided once, when it opens.
  const [initialValues] = useState(() => {
    let source =
      options.preselect === 'current'
        ? preselectSource(accounts, appState.currentSource)
        : accounts[0];
    let presetValues: Partial<Omit<V, 'source' | 'credential'>> = {};
    if (props.prefilled && props.presets) {
      const wanted = props.presets.sourceAccountId;
      const preset = accounts.find((account) => account.value === wanted);
      if (preset) source = preset;
      else if (options.unmatchedPresetSource === 'none') source = undefined;
      presetValues = options.presets?.(props.presets) ?? {};
    }
    const defined = Object.fromEntries(
      Object.entries(presetValues).filter(([, value]) => value !== undefined),
    );
    return {
      ...options.defaultValues,
      ...defined,
      source,
      credential: '',
      ...options.resume,
    } as DefaultValues<V>;
  });

  const form = useForm<V>({ mode: 'all', defaultValues: initialValues });

  const ownCountry = options.country !== 'appState';
  const [detected, setCountry] = useState<string | undefined>(undefined);
  const appCountry = useAppState((state) => state.country);
  const country = ownCountry ? detected : appCountry;
  const mounted = useRef(true);
  const closing = useRef(false);
  const lookupIconUsed = useRef(false);
  const cancelLookup = useRef<(() => void) | null>(null);
  const detectsCountry = options.country !== 'none';

  useEffect(() => {
    mounted.current = true;
    if (!detectsCountry || !ownCountry) {
      return () => {
        mounted.current = false;
        cancelLookup.current?.();
      };
    }
    void loadScreenCountry(api, {
      isMounted: () => mounted.current,
      setState: ({ country: result }) => setCountry(result?.data.countryCode || 'N/A'),
    });
    return () => {
      mounted.current = false;
      cancelLookup.current?.();
    };
  }, [api, detectsCountry, ownCountry]);

  const closeSheet = useCallback(() => {
    closing.current = true;
    cancelLookup.current?.();
    entry?.close();
  }, [entry]);

  const onClosing = useCallback(() => {
    closing.current = true;
    cancelLookup.current?.();
  }, []);

  const validateForm = useCallback(() => form.trigger(), [form]);

  const submitOperation = useCallback(
    async (spec: SubmitOperationSpec<V>) => {
      let choice: OperationChoice | undefined;
      let source: LinkedAccount | undefined;
      await submit<ApiResult | undefined>({
        validate: async () => {
          spec.precheck?.();
          const fieldsPass = await form.trigger();
          const othersPass = spec.validate ? spec.validate() : true;
          if (!fieldsPass || !othersPass) return false;
          const values = form.getValues();
          const notice = spec.check?.(values);
          if (notice === false) return false;
          if (notice !== undefined) {
            showAlert({ title: 'Alert', message: notice });
            return false;
          }
          if (detectsCountry && country === undefined) {
            showAlert({ title: 'Alert', message: COUNTRY_PENDING });
            return false;
          }
          source = values.source;
          choice = source ? spec.choose(source, values) : undefined;
          if (!choice) {
            showAlert({ title: 'Alert', message: SOURCE_WITHOUT_CREDENTIAL });
            return false;
          }
          return true;
        },
        call: () => choice!.call(),
        progress: { startAtOnce: spec.startAtOnce },
        onResult: (result) =>
          showOperationOutcome(result, choice!, {
            account: source!,
            afterSuccess: () => props.onActivitiesChanged(),
            closeSheet,
            onSuccess: spec.onSuccess,
          }),
      });
    },
    [closeSheet, country, detectsCountry, form, props, submit],
  );

  const lookupRecipient = useCallback(
    async (spec: LookupSpec<V>) => {
      if (closing.current || !mounted.current) return;
      const recipient = spec.prepare(form.getValues());
      if (recipient === undefined) return;
      const typed = spec.recipientField ? form.getValues(spec.recipientField) : undefined;
      const cancelled = new Promise<typeof CANCELLED>((resolve) => {
        cancelLookup.current = () => resolve(CANCELLED);
      });
      await submit<string | undefined | typeof CANCELLED>({
        progress: { dismissible: true },
        call: () => Promise.race([spec.call(recipient), cancelled]),
        onResult: (text) => {
          cancelLookup.current = null;
          if (text === CANCELLED || !mounted.current || closing.current) return;
          if (text === undefined) {
            // the session ended: the login is shown, the form must not cover it
            closeSheet();
            return;
          }
          if (spec.recipientField && form.getValues(spec.recipientField) !== typed) return;
          const answer = nameFromLookup(text, spec.notFound);
          const name = 'name' in answer ? answer.name : '';
          if ('failure' in answer) showAlert({ title: 'Alert', message: answer.failure });
          if (spec.onName) spec.onName(name);
          else form.setValue(spec.nameField, name as PathValue<V, Path<V>>);
          void form.trigger();
        },
      });
    },
    [closeSheet, form, submit],
  );

  return useMemo(
    () => ({
      form,
      api,
      accounts,
      props,
      country,
      submitting,
      run: submit,
      validateForm,
      submitOperation,
      lookupRecipient,
      lookupOnFocusLoss: () => !closing.current && !lookupIconUsed.current,
      markLookupIconUsed: () => {
        lookupIconUsed.current = true;
      },
      closeSheet,
      onClosing,
    }),
    [
      accounts,
      api,
      closeSheet,
      country,
      form,
      lookupRecipient,
      onClosing,
      props,
      submit,
      submitOperation,
      submitting,
      validateForm,
    ],
  );
}
