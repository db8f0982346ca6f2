import './styles/app.css'
import { startApp } from './shell/startup'
import { reportFailure } from './shell/errors'
import { createWebPlatform } from './platform/web'

// A step that waited for the service in vain ends there; the operator is told once.
window.addEventListener('unhandledrejection', (event) => {
  event.preventDefault()
  reportFailure(event.reason)
})

/**
 * Inside the Android and iOS shells, Capacitor's native bridge defines window.Capacitor before any
 * script runs; its isNativePlatform() is the one @capacitor/core exports. Reading it from there keeps
 * @capacitor/core and the plugins out of the browser build's entry: the native platform is a chunk of
 * its own, loaded only in the shells.
 */
if ((window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.()) {
  import('./platform/native').then(async (m) => startApp({ platform: await m.createNativePlatform(), mountOn: '#app' }))
} else {
  startApp({ platform: createWebPlatform(), mountOn: '#app' })
}
