import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'
import { isCancelled, isDenied } from './plugin-errors'

export interface NativeScanOptions {
  /** the web platform's sheet where the operator types the code (it also tries the camera) */
  typeCode: () => Promise<string | null>
  toast: (text: string) => void
  texts: { cameraOff: () => string; noScanner: () => string }
}

/**
 * Scans one barcode or QR code with ML Kit's ready-made scanner (on Android the Google code scanner,
 * which needs no camera permission of the app's own; on iOS the plugin asks for the camera the first
 * time). A cancel resolves null. A refused camera, a phone without the scanner, or a scanner that
 * fails lets the operator type the code instead, after a toast that says why.
 */
export function createNativeScan(options: NativeScanOptions): () => Promise<string | null> {
  return async () => {
    const supported = await BarcodeScanner.isSupported()
      .then((r) => r.supported)
      .catch(() => false)
    if (!supported) {
      options.toast(options.texts.noScanner())
      return options.typeCode()
    }
    try {
      const { barcodes } = await BarcodeScanner.scan()
      const found = (barcodes ?? []).find((b) => typeof b?.rawValue === 'string' && b.rawValue !== '')
      return found ? found.rawValue : null
    } catch (err) {
      if (isCancelled(err)) return null
      if (isDenied(err)) {
        options.toast(options.texts.cameraOff())
        return options.typeCode()
      }
      if (/not available|install/i.test(String((err as Error)?.message ?? ''))) {
        // Android fetches the scanner module from Google Play services; ask for it for the next time
        BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => undefined)
      }
      options.toast(options.texts.noScanner())
      return options.typeCode()
    }
  }
}
