import type { ToastWrapperInstance } from 'vant/es/toast/index.mjs'
import type { LoadingIndicator, ToastOptions } from '../types'

type Kit = typeof import('./toast-kit')

/**
 * Message toasts and the loading indicator over Vant's toast, which is a chunk of its own asked at
 * start-up (it stays out of the app's entry). What is asked before it has come shows when it comes:
 * the last message, and the indicator if it is still wanted.
 *
 * The two are separate instances, so hiding the one never closes the other, and they never draw
 * over each other: a message puts the loading indicator away at once, and a request still running
 * shows it again when the message has gone.
 */
/**
 * A toast is a status message, not a dialog: screen readers say it as it comes, and do not look for
 * a dialog's name (Vant draws it as a popup with the dialog role; these attributes go onto it).
 */
const STATUS = { role: 'status', 'aria-live': 'polite' } as Record<string, string>

export function createToasts(load: () => Promise<Kit> = () => import('./toast-kit')) {
  let kit: Kit | null = null
  let asking: Promise<void> | null = null
  let messageToast: ToastWrapperInstance | null = null
  let loadingToast: ToastWrapperInstance | null = null
  let pendingMessage: ToastOptions | null = null
  /** the loading indicator asked for and not yet hidden (shown, or waiting for a message to go) */
  let loadingWanted: { text: string; mask: boolean } | null = null

  function drawLoading() {
    if (!kit || loadingToast || !loadingWanted || messageToast) return
    loadingToast = kit.showToast({
      type: 'loading',
      message: loadingWanted.text,
      duration: 0,
      forbidClick: loadingWanted.mask,
      loadingType: 'spinner',
      className: 'app-loading',
      ...STATUS,
    })
  }

  function showMessage(k: Kit, opts: ToastOptions) {
    loadingToast?.close()
    loadingToast = null
    messageToast?.close()
    const shown: ToastWrapperInstance = k.showToast({
      message: opts.text,
      type: opts.icon === 'success' ? 'success' : opts.icon === 'fail' ? 'fail' : 'text',
      duration: opts.duration ?? 1500,
      forbidClick: false,
      className: 'app-toast',
      ...STATUS,
      onClose: () => {
        if (messageToast !== shown) return
        messageToast = null
        drawLoading()
      },
    })
    messageToast = shown
  }

  /** Asks the toast code once; a failed fetch is asked again by the next toast. */
  function ask() {
    asking ??= load().then(
      (m) => {
        kit = m
        m.allowMultipleToast(true)
        if (pendingMessage) showMessage(m, pendingMessage)
        pendingMessage = null
        drawLoading()
      },
      () => {
        asking = null
      },
    )
    return asking
  }
  ask()

  const loading: LoadingIndicator = {
    show(text = '', options = {}) {
      if (loadingWanted) return
      loadingWanted = { text, mask: !!options.mask }
      if (kit) drawLoading()
      else ask()
    },
    hide() {
      loadingWanted = null
      loadingToast?.close()
      loadingToast = null
    },
  }

  return {
    toast(o: string | ToastOptions) {
      const opts = typeof o === 'string' ? { text: o } : o
      if (kit) showMessage(kit, opts)
      else {
        pendingMessage = opts
        ask()
      }
    },
    loading,
  }
}
