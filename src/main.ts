import './styles/app.css'
import { startApp } from './shell/startup'
import { reportFailure } from './shell/errors'
import { createWebPlatform } from './platform/web'

// A step that waited for the service in vain ends there; the operator is told once.
window.addEventListener('unhandledrejection', (event) => {
  event.preventDefault()
  reportFailure(event.reason)
})

startApp({ platform: createWebPlatform(), mountOn: '#app' })
