// Unit tests run in jsdom; each test file sets the platform it needs (see platform/fake.ts).
import { afterAll } from 'vitest'
import { loadCatalogues } from '@/catalogues'
import { loadOperations } from '@/services/admin'

// every test sees the whole catalogue, as every screen does once it renders, and the table of the
// admin calls, which the app asks at start: a test's first call waits for no chunk
await Promise.all([loadCatalogues(), loadOperations()])

// Vant's safe-area placeholders (tab bar, nav bar) measure themselves again 100, 200 and
// 300 ms after mounting, unmounted or not. Let those timers run out while the document
// still exists, or they fire after the environment is torn down and fail the run.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
