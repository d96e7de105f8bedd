/*
 * Scans for a merchant's code with the camera and hands the first readable one to a newly pushed
 * home shell. The scanner component reports its status and torch as one state object, and the
 * notice, the torch icon and the retry buttons are all derived from it. A hit sets a guard,
 * unmounts the scanner and pushes the route. This page then waits in the stopped state until a
 * press of Scan Again clears the guard and mounts a fresh scanner.
 */
import { MaterialIcons } from '@/components/icons';
import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/theme';
import {
  camera,
  type DetectedCode,
  type ScannerState,
  type ScannerStatus,
  type TorchState,
} from '@/platform/camera';
import { log } from '@/base/log';
import { merchantPalette as p } from '@/theme/palettes/merchantPalette';
import { scannedMerchantRoute } from './scannedMerchant';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Keyed by TorchState, so a state added to that type does not compile until it has an icon and
 * colour here.
 */
const TORCH_ICONS: Record<TorchState, { name: IconName; color: string }> = {
  off: { name: 'flash-off', color: p.torchOff },
  on: { name: 'flash-on', color: p.torchOn },
  unavailable: { name: 'no-flash', color: p.torchOther },
};

/** What the page says over the preview when the camera cannot scan. */
function noticeOf(status: ScannerStatus, canOpenSettings: boolean): string | undefined {
  // A status that matches no case falls out of the switch and gives undefined, the same as "no
  // notice", so a new status that blocks scanning needs its own case.
  switch (status) {
    // The page shows its Open Settings button on the same canOpenSettings answer, so the text and
    // the button have to agree.
    case 'denied':
      return canOpenSettings
        ? 'Zenvira may not use the camera. Allow the camera in the settings to scan a merchant’s code.'
        : 'The browser blocked the camera. Allow the camera for this site in the browser’s settings, then try again.';
    case 'unavailable':
      return 'No camera is available here. You can pay a merchant by its number with “Pay Merchant”.';
    case 'noDetector':
      return 'This browser cannot read codes. You can pay a merchant by its number with “Pay Merchant”.';
    case 'failed':
      return 'The camera could not be started.';
    case 'starting':
    case 'scanning':
      return undefined;
  }
}

/**
 * The centre tab of the home shell: the back camera under a dark tint, the
 * scan window and the torch button. The first code with a text value is
 * taken as a merchant code: the camera stops at once and a new home shell is
 * pushed to look the merchant up and open the payment. Later detections,
 * empty codes and codes without text do nothing.
 */
export function QrScanScreen() {
  const navigation = useNavigation();
  // the camera runs only while the page is the one on screen
  const focused = useIsFocused();
  const cam = camera();
  const Scanner = cam.CodeScanner;
  // What the user asked for. The icon follows scanner.torch instead, the state the camera reports,
  // so a tap changes the icon only when the scanner reports the change.
  const [torchOn, setTorchOn] = useState(false);
  const [scanner, setScanner] = useState<ScannerState>({ status: 'starting', torch: 'off' });
  // The guard ref below changes without a render; this state is what takes the scanner off the
  // page.
  const [stopped, setStopped] = useState(false);
  // Used as the scanner's key: going from 0 to 1 makes React drop the old scanner and mount a new
  // one.
  const [attempt, setAttempt] = useState(0);
  // Set at the first code with a value, before anything renders again: a
  // burst of detections of one code hands it on once.
  const handedOver = useRef(false);
  const lastCode = useRef<string | undefined>(undefined);

  const onCodeDetected = useCallback(
    (code: DetectedCode) => {
      if (handedOver.current) return;
      // Returns before the guard is set, so scanning goes on and a later readable code is still
      // accepted.
      if (code.value === undefined || code.value === '') {
        log.info('Failed to scan Barcode');
        return;
      }
      handedOver.current = true;
      lastCode.current = code.value;
      log.info('Barcode found! ' + code.value);
      // The pushed shell leaves this page mounted beneath it. Without this flag the camera would
      // start again as soon as the user came back and the page regained focus.
      setStopped(true);
      // Clears the request too, so Scan Again does not start with the light on.
      setTorchOn(false);
      // The helper returns a name and params pair, spread into the two arguments of push. A push
      // adds another home shell even though one is already on the stack.
      navigation.dispatch(StackActions.push(...scannedMerchantRoute(code.value)));
    },
    [navigation],
  );

  const toggleTorch = () => setTorchOn((on) => !on);

  // Serves both Scan Again after a hit and Try Again after a refusal or failure. In the second
  // case stopped is already false, so only the new key remounts the scanner.
  const scanAgain = () => {
    handedOver.current = false;
    // Hides the old notice until the new scanner reports a status of its own.
    setScanner({ status: 'starting', torch: 'off' });
    setStopped(false);
    setAttempt((n) => n + 1);
  };

  const notice = stopped ? undefined : noticeOf(scanner.status, cam.canOpenSettings());
  // The last reported torch state may still be "on" after the scanner is unmounted, so a stopped
  // page shows "off" regardless.
  const torch = TORCH_ICONS[stopped ? 'off' : scanner.torch];
  // A missing camera or code reader gets no retry button; its notice points to paying by number
  // instead.
  const canRetry = scanner.status === 'denied' || scanner.status === 'failed';

  // Later siblings are drawn on top: preview, tint, window with notices, then torch. The tint
  // takes no touches, and the centre layer takes them only through its children, so it does not
  // block what lies beneath.
  return (
    <View style={styles.page} testID="qr-scan-page">
      {stopped || !focused ? null : (
        <Scanner
          key={attempt}
          style={StyleSheet.absoluteFill}
          torchOn={torchOn}
          onCodeDetected={onCodeDetected}
          onStateChange={setScanner}
        />
      )}
      <View style={[StyleSheet.absoluteFill, styles.tint]} pointerEvents="none" />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        <View style={styles.window} testID="scan-window" />
        {notice ? (
          <View style={styles.notice}>
            <Text style={styles.noticeText}>{notice}</Text>
            {scanner.status === 'denied' && cam.canOpenSettings() ? (
              <NoticeButton caption="Open Settings" onPress={() => void cam.openSettings()} />
            ) : null}
            {canRetry ? <NoticeButton caption="Try Again" onPress={scanAgain} /> : null}
          </View>
        ) : null}
        {stopped ? (
          <View style={styles.notice}>
            <NoticeButton caption="Scan Again" onPress={scanAgain} />
          </View>
        ) : null}
      </View>
      <Pressable
        style={styles.torch}
        onPress={toggleTorch}
        disabled={stopped || scanner.torch === 'unavailable'}
        accessibilityRole="button"
        accessibilityLabel="Torch"
        accessibilityState={{ checked: scanner.torch === 'on' }}
        testID={`torch-${stopped ? 'off' : scanner.torch}`}
      >
        <MaterialIcons name={torch.name} size={32} color={torch.color} />
      </Pressable>
    </View>
  );
}

function NoticeButton({ caption, onPress }: { caption: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.noticeButton}>
      <Text style={styles.noticeButtonText}>{caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: p.scanBackground, overflow: 'hidden' },
  tint: { backgroundColor: p.scanTint },
  centre: { alignItems: 'center', justifyContent: 'center' },
  window: { width: 250, height: 250, borderWidth: 3, borderColor: p.scanWindow },
  torch: { position: 'absolute', top: 0, right: 10, padding: 8 },
  notice: {
    marginTop: 24,
    marginHorizontal: 24,
    padding: 16,
    borderRadius: 12,
    backgroundColor: p.noticeBackground,
    alignItems: 'center',
    gap: 12,
  },
  noticeText: { ...font(400), fontSize: 14, color: p.noticeText, textAlign: 'center' },
  noticeButton: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: p.noticeText,
  },
  noticeButtonText: { ...font(600), fontSize: 14, color: p.noticeText },
});
