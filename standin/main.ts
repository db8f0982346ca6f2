/**
 * Runs the stand-in on its own: `npm run standin`.
 *
 *   STANDIN_PORT    port (default 8787)
 *   STANDIN_HOST    address (default 127.0.0.1)
 *   STANDIN_TEST=1  journal and test controls under /__test/
 *   STANDIN_STATIC  a folder with the built app to serve at "/" (e.g. dist)
 *   STANDIN_DEBUG=1 print the stack of unexpected handler errors
 */
import { createStandin } from './server'

const port = Number(process.env.STANDIN_PORT || 8787)
const host = process.env.STANDIN_HOST || '127.0.0.1'
const testControls = process.env.STANDIN_TEST === '1'

const standin = await createStandin({
  port,
  host,
  testControls,
  staticDir: process.env.STANDIN_STATIC || undefined,
  onError: process.env.STANDIN_DEBUG === '1' ? (e) => console.error(e.stack) : undefined,
})
console.log(`stand-in service at ${standin.url}${testControls ? ' (test controls on)' : ''}`)

let closing = false
const stop = () => {
  if (closing) return
  closing = true
  standin.close().then(
    () => process.exit(0),
    () => process.exit(1),
  )
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
