import { reactive } from 'vue'
import type { ActionSheetOptions, ChooseLocationOptions, ModalOptions, ModalResult, Place } from '../types'

/**
 * What the web platform is showing right now: one modal, one action sheet, one scan sheet, one
 * location chooser and one map view at a time. host.vue draws them; each request's promise is
 * settled when the operator answers or closes it.
 */
export const requests = reactive({
  modal: null as null | { options: ModalOptions; value: string; resolve: (r: ModalResult) => void },
  sheet: null as null | { options: ActionSheetOptions; resolve: (i: number | null) => void },
  scan: null as null | { resolve: (code: string | null) => void },
  location: null as null | { options: ChooseLocationOptions; resolve: (p: Place | null) => void },
  map: null as null | { place: Partial<Place> & { latitude: number; longitude: number } },
})

/** A new request of a kind settles the one still open, so no caller waits for ever. */
export function openModal(options: ModalOptions): Promise<ModalResult> {
  requests.modal?.resolve({ confirm: false, cancel: true })
  return new Promise((resolve) => {
    requests.modal = { options, value: '', resolve }
  })
}

export function openSheet(options: ActionSheetOptions): Promise<number | null> {
  requests.sheet?.resolve(null)
  return new Promise((resolve) => {
    requests.sheet = { options, resolve }
  })
}

/** Takes the open action sheet away, answered as cancelled. */
export function closeSheet(): void {
  const s = requests.sheet
  if (!s) return
  requests.sheet = null
  s.resolve(null)
}

export function openScan(): Promise<string | null> {
  requests.scan?.resolve(null)
  return new Promise((resolve) => {
    requests.scan = { resolve }
  })
}

export function openLocationChooser(options: ChooseLocationOptions): Promise<Place | null> {
  requests.location?.resolve(null)
  return new Promise((resolve) => {
    requests.location = { options, resolve }
  })
}
