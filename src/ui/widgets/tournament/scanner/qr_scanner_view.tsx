import { type BarcodeScanningResult, CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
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
  cutOutOffset: number;
  /** The overlay covers the whole picture (the cut-out raised out of sight). */
  covered: boolean;
}

/** The back camera reading QR codes, under a dark overlay with a framed cut-out. */
export function QrScannerView({ onCode, paused, cutOutSize, cutOutOffset, covered }: QrScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => barcodeReader.prepare(), []);
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  const onScanned = (result: BarcodeScanningResult) => onCode(result.data);
  return (
    <View style={StyleSheet.absoluteFill} testID="qr-scanner">
      {permission?.granted ? (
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
            <View style={[styles.frame, { width: cutOutSize }]} />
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
  frame: { borderColor: TarvoColors.accent, borderWidth: 10, borderRadius: 12 },
});
