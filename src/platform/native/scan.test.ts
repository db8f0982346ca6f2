/*
 * Follows the native scan to each of its endings with ML Kit's scanner faked: a code, null, or the
 * operator typing the code after a toast. setup() builds a fresh scan with its own recorded
 * typeCode and toast, while the scanner fake is shared and gets its working answers back before
 * each test. Which ending is taken hangs on the wording of the rejected error, so the messages
 * used here matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The return type of scan() is written out because an empty list alone wouldn't let a test supply
 * barcodes with a rawValue.
 */
const BarcodeScanner = vi.hoisted(() => ({
  isSupported: vi.fn(async () => ({ supported: true })),
  scan: vi.fn(async (): Promise<{ barcodes: Array<{ rawValue: string }> }> => ({ barcodes: [] })),
  installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
}))
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner }))

import { createNativeScan } from './scan'

/**
 * `typed` is what the operator enters; null means the typing sheet was cancelled.
 */
function setup(typed: string | null = 'TYPED-1') {
  const typeCode = vi.fn(async () => typed)
  const toast = vi.fn()
  const scan = createNativeScan({
    typeCode,
    toast,
    texts: { cameraOff: () => 'camera off', noScanner: () => 'no scanner' },
  })
  return { scan, typeCode, toast }
}

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing the mocks forgets their calls but not their answers, and some tests set a lasting
  // one, such as supported: false. Both answers are therefore set again here.
  BarcodeScanner.isSupported.mockResolvedValue({ supported: true })
  BarcodeScanner.scan.mockReset().mockResolvedValue({ barcodes: [] })
})

describe('native scan', () => {
  it('gives the scanned code', async () => {
    BarcodeScanner.scan.mockResolvedValueOnce({ barcodes: [{ rawValue: '6901234567892' }] })
    const { scan, typeCode, toast } = setup()
    await expect(scan()).resolves.toBe('6901234567892')
    expect(typeCode).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  // The null row rejects nothing, so scan() gives its default empty list. The other row relies on
  // "canceled" matching /cancel/i, which covers both spellings.
  it.each([
    ['a cancelled scan', new Error('scan canceled.')],
    ['an empty result', null],
  ])('resolves null on %s, without a message', async (_case, error) => {
    if (error) BarcodeScanner.scan.mockRejectedValueOnce(error)
    const { scan, typeCode, toast } = setup()
    await expect(scan()).resolves.toBeNull()
    expect(typeCode).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('tells a refused camera and lets the operator type the code; cancelling that gives null', async () => {
    // Lasting, not once, because two scans run in this test and both must be refused.
    BarcodeScanner.scan.mockRejectedValue(new Error('User denied access to camera.'))
    const typed = setup('A-100')
    await expect(typed.scan()).resolves.toBe('A-100')
    expect(typed.toast).toHaveBeenCalledWith('camera off')

    const cancelled = setup(null)
    await expect(cancelled.scan()).resolves.toBeNull()
    expect(cancelled.typeCode).toHaveBeenCalledTimes(1)
  })

  // `arrange` is a function so that it runs inside the test, after beforeEach has reset the
  // scanner. Only a message with "not available" or "install" in it asks for the module: "camera
  // busy" goes straight to typing.
  for (const { label, arrange, installs } of [
    { label: 'a phone without the scanner', arrange: () => BarcodeScanner.isSupported.mockResolvedValue({ supported: false }), installs: false },
    {
      label: 'an Android scanner module not yet installed',
      arrange: () =>
        BarcodeScanner.scan.mockRejectedValueOnce(
          new Error('The Google Barcode Scanner Module is not available. You must install it first.'),
        ),
      installs: true,
    },
    { label: 'a scanner that fails', arrange: () => BarcodeScanner.scan.mockRejectedValueOnce(new Error('camera busy')), installs: false },
  ]) {
    it(`falls back to typing the code on ${label}`, async () => {
      arrange()
      const { scan, typeCode, toast } = setup('B-7')
      await expect(scan()).resolves.toBe('B-7')
      expect(typeCode).toHaveBeenCalledTimes(1)
      expect(toast).toHaveBeenCalledWith('no scanner')
      // The install is started but not awaited; its call still comes before typeCode(), so the
      // count is final once scan() has resolved.
      expect(BarcodeScanner.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(installs ? 1 : 0)
    })
  }
})
