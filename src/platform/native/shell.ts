import { createApp, watch } from 'vue'
import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { SplashScreen } from '@capacitor/splash-screen'
import { StatusBar, Style } from '@capacitor/status-bar'
import { backByOperator, nav, top } from '@/shell'
import { requests } from '../web/requests'
import WebHost from '../web/host.vue'

const ignore = () => undefined

/**
 * The web platform's modal, sheets, scan sheet, place chooser and map view are drawn by its host
 * component; inside the shells it is mounted at start, on an element of its own.
 */
export function mountWebHost(): void {
  const el = document.createElement('div')
  el.className = 'native-platform-host'
  document.body.appendChild(el)
  createApp(WebHost).mount(el)
}

/** Closes what the web platform shows over the screen, answered as a cancel; false when nothing was open. */
export function dismissOverlay(): boolean {
  if (requests.map) {
    requests.map = null
    return true
  }
  for (const kind of ['location', 'scan', 'sheet'] as const) {
    const open = requests[kind]
    if (open) {
      requests[kind] = null
      open.resolve(null)
      return true
    }
  }
  const modal = requests.modal
  if (modal) {
    requests.modal = null
    modal.resolve({ confirm: false, cancel: true })
    return true
  }
  return false
}

/**
 * The phone's back button (Android): it first closes a modal or sheet (a leave question too, answered
 * as "stay"), then goes back a screen; on a screen with nothing below (a tab screen) it puts the app
 * in the background.
 */
export function listenToBackButton(): void {
  App.addListener('backButton', () => {
    if (dismissOverlay()) return
    // a page below: the operator's back, which an editor with unsaved edits holds for a question
    if (nav.stack.length > 1) {
      void backByOperator()
      return
    }
    App.minimizeApp().catch(() => App.exitApp().catch(ignore))
  }).catch(ignore)
}

/** The launch picture stays until the first screen has rendered (or `fallbackMs` at most). */
export function hideSplashAfterFirstScreen(fallbackMs = 8000): void {
  let hidden = false
  const hide = () => {
    if (hidden) return
    hidden = true
    clearTimeout(timer)
    stop()
    // one frame later, so the screen is painted under the fading picture
    const frame = window.requestAnimationFrame ?? ((cb: () => void) => window.setTimeout(cb, 16))
    frame(() => {
      SplashScreen.hide({ fadeOutDuration: 200 }).catch(ignore)
    })
  }
  const onTop = (entry: (typeof top)['value']) => {
    if (!entry || hidden) return
    if (entry.hub.readyDone) hide()
    else entry.hub.ready.push(hide)
  }
  const timer = setTimeout(hide, fallbackMs)
  const stop = watch(top, onTop)
  onTop(top.value)
}

function barColour(): string {
  const value = getComputedStyle(document.documentElement).getPropertyValue('--app-bar-bg').trim()
  return /^#[0-9a-f]{6}$/i.test(value) ? value : '#1170d0'
}

/**
 * 'light': white status-bar text, over the coloured bar of screens that draw their own; 'dark': black
 * text over a white bar (the standard one, or a white bar a screen draws). On iOS the web view reaches under the status bar, so the screen's
 * bar is the background; on Android the status bar gets the bar's colour.
 */
export function applyStatusBarStyle(style: 'light' | 'dark'): void {
  StatusBar.setStyle({ style: style === 'light' ? Style.Dark : Style.Light }).catch(ignore)
  if (Capacitor.getPlatform() === 'android') {
    StatusBar.setBackgroundColor({ color: style === 'light' ? barColour() : '#ffffff' }).catch(ignore)
  }
}
