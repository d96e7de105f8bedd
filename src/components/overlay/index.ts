export { AlertNoticeBar, type AlertNoticeBarProps } from './AlertNoticeBar';
export {
  ChoiceDialog,
  showChoiceDialog,
  type Choice,
  type ChoiceDialogProps,
} from './ChoiceDialog';
export { OverlayHost } from './OverlayHost';
export {
  useOptionalOverlayEntry,
  useOverlayEntry,
  type OverlayEntryHandle,
} from './OverlayEntryContext';
export {
  ALERT_DURATION_MS,
  closeOverlay,
  hasOpenOverlay,
  hideAlert,
  isOverlayLocked,
  overlaySnapshot,
  setOverlayLocked,
  showAlert,
  showDialog,
  showSheet,
  showSnackBar,
  suspendOverlays,
  withProgress,
  type AlertLook,
  type AlertOptions,
  type DialogOptions,
  type ProgressOptions,
  type SheetCorners,
  type SheetOptions,
  type SnackBarOptions,
} from './overlayStore';
export { ProgressDialog } from './ProgressDialog';
export { dialogWidth, TitledDialog, type TitledDialogProps } from './TitledDialog';
export {
  ResultDialog,
  showResultDialog,
  type ResultDialogProps,
  type ResultKind,
} from './ResultDialog';
