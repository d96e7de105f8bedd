import type { ReactNode } from 'react';

import { onSignedOut } from '@/services/api/signOut';

/**
 * The state behind the overlay host: the open sheets and dialogs (drawn in the
 * order they were opened), the one progress dialog, the alert bar and the lock
 * flag. It is module state because any code (a screen, a hook, a service
 * callback) may open a dialog, and exactly one host draws it all.
 */
export type OverlayKind = 'sheet' | 'dialog';

export type SheetCorners = 'rounded' | 'square';

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  element: ReactNode;
  /** Whether a tap on the backdrop closes it. */
  outsideTapCloses: boolean;
  /** Whether the system back closes it. */
  backCloses: boolean;
  /** A dialog drawn without the host's card (it brings its own shape). */
  bare: boolean;
  /** A sheet's top corners: rounded (radius 25) or square. */
  corners: SheetCorners;
  /** When it opened, on the host's clock (`Date.now`). */
  openedAt: number;
  /** What the opener called it (a destination's name), so a flow can find the layer it started from. */
  tag?: string;
}

/** The alert bar's look: the red alert, or the blue notice that something was copied. */
export type AlertLook = 'alert' | 'copied';

export interface AlertNotice {
  id: number;
  title: string;
  message: string;
  look: AlertLook;
  /** A snack-bar: the message alone on a plain bar, red for a failure. */
  snack?: 'plain' | 'error';
}

export interface ProgressState {
  visible: boolean;
  dismissible: boolean;
}

export interface OverlaySnapshot {
  entries: readonly OverlayEntry[];
  progress: ProgressState;
  alert: AlertNotice | null;
  locked: boolean;
  /** A page pushed from a sheet is showing: the layers wait, hidden, until it closes. */
  suspended: boolean;
}

type Listener = () => void;

const listeners = new Set<Listener>();
const resolvers = new Map<number, (value: unknown) => void>();
let nextId = 1;

let entries: readonly OverlayEntry[] = [];
let alert: AlertNotice | null = null;
let alertTimer: ReturnType<typeof setTimeout> | undefined;
let locked = false;
let suspensions = 0;

interface ProgressTask {
  dismissible: boolean;
}
const progressTasks = new Map<number, ProgressTask>();
/** Set when the user dismissed the progress dialog; cleared when no task runs any more. */
let progressDismissed = false;

let snapshot: OverlaySnapshot = buildSnapshot();

function buildSnapshot(): OverlaySnapshot {
  const tasks = [...progressTasks.values()];
  return {
    entries,
    progress: {
      visible: tasks.length > 0 && !progressDismissed,
      dismissible: tasks.length > 0 && tasks.every((t) => t.dismissible),
    },
    alert,
    locked,
    suspended: suspensions > 0,
  };
}

function changed(): void {
  snapshot = buildSnapshot();
  for (const listener of listeners) listener();
}

export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function overlaySnapshot(): OverlaySnapshot {
  return snapshot;
}

interface Closing {
  outsideTapCloses: boolean;
  backCloses: boolean;
}

/** A layer's `dismissible` sets both ways of closing it; `backCloses` may set the system back apart. */
function closingOf(dismissible: boolean, backCloses: boolean | undefined): Closing {
  return { outsideTapCloses: dismissible, backCloses: backCloses ?? dismissible };
}

function open<T>(
  kind: OverlayKind,
  element: ReactNode,
  { outsideTapCloses, backCloses }: Closing,
  bare: boolean,
  corners: SheetCorners = 'rounded',
  tag?: string,
): Promise<T | undefined> {
  const id = nextId++;
  const closed = new Promise<T | undefined>((resolve) => {
    resolvers.set(id, resolve as (value: unknown) => void);
  });
  const entry: OverlayEntry = {
    id,
    kind,
    element,
    outsideTapCloses,
    backCloses,
    bare,
    corners,
    openedAt: Date.now(),
  };
  if (tag !== undefined) entry.tag = tag;
  entries = [...entries, entry];
  changed();
  return closed;
}

/** Closes one sheet or dialog; its opener's promise settles with `value`. Closing twice does nothing. */
export function closeOverlay(id: number, value?: unknown): void {
  if (!entries.some((e) => e.id === id)) return;
  entries = entries.filter((e) => e.id !== id);
  changed();
  const resolve = resolvers.get(id);
  resolvers.delete(id);
  resolve?.(value);
}

/**
 * Closes every sheet and dialog, the top one first; each opener's promise
 * settles with undefined, as after a dismissal.
 */
export function closeEveryOverlay(): void {
  const open = [...entries].reverse();
  if (open.length === 0) return;
  entries = [];
  changed();
  for (const entry of open) {
    const resolve = resolvers.get(entry.id);
    resolvers.delete(entry.id);
    resolve?.(undefined);
  }
}

// A 401 ends the session and the login is shown: no layer of the session may
// stay above it, whatever opened it (a tile, a grid, a form's own sheet).
onSignedOut(() => closeEveryOverlay());

export interface SheetOptions {
  /** Default true: a tap above the sheet or the system back closes it. */
  dismissible?: boolean;
  /** Whether the system back closes it; `dismissible` unless given. */
  backCloses?: boolean;
  /** Default 'rounded': top corners of radius 25; 'square' draws them square. */
  corners?: SheetCorners;
  /** A name for the layer (see `OverlayEntry.tag`). */
  tag?: string;
}

/**
 * Shows a bottom sheet (top corners rounded with radius 25 unless asked
 * square). The element closes it with `useOverlayEntry().close(value)`; the
 * promise settles with that value, or with undefined when the user dismissed
 * it.
 */
export function showSheet<T = void>(
  element: ReactNode,
  { dismissible = true, backCloses, corners = 'rounded', tag }: SheetOptions = {},
): Promise<T | undefined> {
  return open<T>('sheet', element, closingOf(dismissible, backCloses), false, corners, tag);
}

export interface DialogOptions {
  /** Default true: a tap on the backdrop or the system back closes it. */
  dismissible?: boolean;
  /** Whether the system back closes it; `dismissible` unless given. */
  backCloses?: boolean;
  /** Draw the element as it is, without the host's white card. */
  bare?: boolean;
}

/** Shows a modal dialog; settles like `showSheet`. */
export function showDialog<T = void>(
  element: ReactNode,
  { dismissible = true, backCloses, bare = false }: DialogOptions = {},
): Promise<T | undefined> {
  return open<T>('dialog', element, closingOf(dismissible, backCloses), bare);
}

export interface AlertOptions {
  title?: string;
  message: string;
  /** How long the bar stays; 3 seconds unless a screen names another duration. */
  durationMs?: number;
  /** The red alert unless said otherwise. */
  look?: AlertLook;
}

export const ALERT_DURATION_MS = 3000;

/** Shows the alert bar at the foot of the screen; a newer alert replaces the one showing. */
export function showAlert({
  title = 'Alert',
  message,
  durationMs = ALERT_DURATION_MS,
  look = 'alert',
}: AlertOptions): void {
  if (alertTimer) clearTimeout(alertTimer);
  const id = nextId++;
  alert = { id, title, message, look };
  alertTimer = setTimeout(() => hideAlert(id), durationMs);
  changed();
}

export interface SnackBarOptions {
  message: string;
  /** 'error' draws the bar red; default 'plain' (dark). */
  tone?: 'plain' | 'error';
  durationMs?: number;
}

/**
 * Shows a snack-bar at the foot of the screen: the message alone, white on a
 * dark bar or on red for a failure. It takes the alert bar's place (a newer
 * alert or snack-bar replaces the one showing).
 */
export function showSnackBar({
  message,
  tone = 'plain',
  durationMs = ALERT_DURATION_MS,
}: SnackBarOptions): void {
  if (alertTimer) clearTimeout(alertTimer);
  const id = nextId++;
  alert = { id, title: '', message, look: 'alert', snack: tone };
  alertTimer = setTimeout(() => hideAlert(id), durationMs);
  changed();
}

/** Hides the alert bar (only the given one, when an id is passed). */
export function hideAlert(id?: number): void {
  if (!alert || (id !== undefined && alert.id !== id)) return;
  if (alertTimer) clearTimeout(alertTimer);
  alertTimer = undefined;
  alert = null;
  changed();
}

export interface ProgressOptions {
  /**
   * Default false: the dialog cannot be dismissed while the call runs, which
   * money and sign-in calls need. A look-up may pass true.
   */
  dismissible?: boolean;
  /**
   * Default false: the task waits `progressShowDelayMs` for the dialog to be
   * painted first. True starts it as the dialog is shown, for a call whose
   * answer the customer is waiting on (the login), where the wait would only
   * add to it.
   */
  startAtOnce?: boolean;
}

export const overlayTiming = {
  /** How long the progress dialog shows before the task starts, so that it is painted first. */
  progressShowDelayMs: 200,
  /**
   * How long a new sheet's or dialog's backdrop ignores taps: the second tap
   * of a double tap on the control that opened it lands on the backdrop.
   */
  backdropGraceMs: 400,
};

/**
 * A tap on the backdrop of a sheet or dialog: closes it when it may be
 * dismissed and has been open longer than the grace time.
 */
export function tapOverlayBackdrop(id: number): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry?.outsideTapCloses) return;
  if (Date.now() - entry.openedAt < overlayTiming.backdropGraceMs) return;
  closeOverlay(id);
}

function delay(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

/**
 * Runs `task` under the one progress dialog of the host. The dialog always
 * closes when the task ends, whether it returned or threw; the task's own
 * result or error passes through. While several tasks run, the dialog stays
 * until the last has ended.
 */
export async function withProgress<T>(
  task: () => Promise<T>,
  { dismissible = false, startAtOnce = false }: ProgressOptions = {},
): Promise<T> {
  const id = nextId++;
  progressTasks.set(id, { dismissible });
  changed();
  try {
    if (!startAtOnce) await delay(overlayTiming.progressShowDelayMs);
    return await task();
  } finally {
    progressTasks.delete(id);
    if (progressTasks.size === 0) progressDismissed = false;
    changed();
  }
}

/** The user's dismissal of the progress dialog; refused while any running task forbids it. */
export function dismissProgress(): boolean {
  if (!snapshot.progress.visible || !snapshot.progress.dismissible) return false;
  progressDismissed = true;
  changed();
  return true;
}

/**
 * The lock says "locked" while it covers the app: the host hides its layers
 * but keeps them, so a half-filled sheet is back as it was after the unlock.
 */
export function setOverlayLocked(value: boolean): void {
  if (locked === value) return;
  locked = value;
  changed();
}

export function isOverlayLocked(): boolean {
  return locked;
}

/**
 * A page pushed from a sheet is drawn beneath every layer, so while it shows
 * the layers are hidden but kept, as under the lock, and the system back is
 * the page's. The returned function shows them again as they were (calling
 * it twice does nothing).
 */
export function suspendOverlays(): () => void {
  suspensions += 1;
  changed();
  let resumed = false;
  return () => {
    if (resumed) return;
    resumed = true;
    suspensions -= 1;
    changed();
  };
}

/** Whether anything of the host is open that the system back should close first. */
export function hasOpenOverlay(): boolean {
  if (suspensions > 0) return false;
  return entries.length > 0 || snapshot.progress.visible;
}

/**
 * The system back: closes the progress dialog or the top sheet or dialog when
 * it may be dismissed. Answers true when the host took the back press
 * (including a refusal while a call that must not be interrupted runs).
 */
export function handleOverlayBack(): boolean {
  if (locked || suspensions > 0) return false;
  if (snapshot.progress.visible) {
    dismissProgress();
    return true;
  }
  const top = entries[entries.length - 1];
  if (!top) return false;
  if (top.backCloses) closeOverlay(top.id);
  return true;
}

/** Tests only: forget every overlay between tests. */
export function resetOverlays(): void {
  for (const resolve of resolvers.values()) resolve(undefined);
  resolvers.clear();
  entries = [];
  progressTasks.clear();
  progressDismissed = false;
  if (alertTimer) clearTimeout(alertTimer);
  alertTimer = undefined;
  alert = null;
  locked = false;
  suspensions = 0;
  changed();
}
