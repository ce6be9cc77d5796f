/*
 * Shows the back camera, reports the QR codes it reads, and draws a framed cut-out or a full cover
 * on top. Two things must be in place before the camera is mounted: the camera permission and a
 * prepared barcodeReader. Until then the overlay stands alone. Once running, each result goes
 * straight to onCode unless the parent has set paused.
 */
import { type BarcodeScanningResult, CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { barcodeReader } from '@/platform/barcode_reader/barcode_reader';

export interface QrScannerViewProps {
  /** Each QR code read, as its text. */
  onCode: (text: string) => void;
  /** While paused no codes are reported. */
  paused: boolean;
  /** The cut-out's size and how far it is raised above the centre. */
  cutOutSize: number;
  /**
   * Doubled as the bottom margin of the cut-out's row, because the equal panels above and below
   * share what is left. In a height of 800 with a cut-out of 200 and an offset of 50, each panel
   * gets (800 - 200 - 100) / 2 = 250, so the cut-out's centre lies at 350, which is 50 above the
   * middle.
   */
  cutOutOffset: number;
  /** The overlay covers the whole picture (the cut-out raised out of sight). */
  covered: boolean;
}

/** The back camera reading QR codes, under a dark overlay with a framed cut-out. */
export function QrScannerView({ onCode, paused, cutOutSize, cutOutOffset, covered }: QrScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [readerReady, setReaderReady] = useState(false);
  useEffect(() => {
    // Guards against prepare() finishing after the view is gone; the cleanup clears the flag, so
    // no state is set then.
    let open = true;
    void barcodeReader.prepare().then(() => {
      if (open) setReaderReady(true);
    });
    return () => {
      open = false;
    };
  }, []);
  useEffect(() => {
    // The permission is null while it is still being looked up, so nothing is asked yet. When the
    // system no longer allows asking, the request is skipped and the camera stays unmounted.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  // Repeats are not filtered here: a code that stays in view can be reported again and again.
  // Setting paused removes this handler but keeps the camera picture running.
  const onScanned = (result: BarcodeScanningResult) => onCode(result.data);
  return (
    <View style={StyleSheet.absoluteFill} testID="qr-scanner">
      {permission?.granted && readerReady ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={paused ? undefined : onScanned}
        />
      ) : null}
      {covered ? (
        <View style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="none" />
      ) : (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={[styles.overlay, { flex: 1 }]} />
          <View style={[styles.frameRow, { height: cutOutSize, marginBottom: cutOutOffset * 2 }]}>
            <View style={[styles.overlay, { flex: 1 }]} />
            <View style={{ width: cutOutSize }}>
              {_corners.map((corner) => (
                <View key={corner} style={[styles.corner, styles[corner]]} />
              ))}
            </View>
            <View style={[styles.overlay, { flex: 1 }]} />
          </View>
          <View style={[styles.overlay, { flex: 1 }]} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.69)' },
  frameRow: { flexDirection: 'row' },
  // Four brackets of 32 around the cut-out, centred on its edge.
  corner: { position: 'absolute', width: 32, height: 32, borderColor: TarvoColors.accent },
  topLeft: { top: -5, left: -5, borderTopWidth: 10, borderLeftWidth: 10, borderTopLeftRadius: 12 },
  topRight: { top: -5, right: -5, borderTopWidth: 10, borderRightWidth: 10, borderTopRightRadius: 12 },
  bottomLeft: {
    bottom: -5,
    left: -5,
    borderBottomWidth: 10,
    borderLeftWidth: 10,
    borderBottomLeftRadius: 12,
  },
  bottomRight: {
    bottom: -5,
    right: -5,
    borderBottomWidth: 10,
    borderRightWidth: 10,
    borderBottomRightRadius: 12,
  },
});

/**
 * These names serve both as React keys and as keys into styles, so each one needs a style entry of
 * the same name; "as const" lets the compiler check that.
 */
const _corners = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;
