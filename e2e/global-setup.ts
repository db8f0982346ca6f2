import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The browser tests run the built app: stop at once, and say how to fix it, when there is none. */
export default function globalSetup(): void {
  const index = process.env.E2E_DIST ? resolve(process.env.E2E_DIST, 'index.html') : fileURLToPath(new URL('../dist/index.html', import.meta.url))
  if (!existsSync(index)) {
    throw new Error('dist/index.html is missing: build the app first (npm run build), then run the browser tests again.')
  }
}
