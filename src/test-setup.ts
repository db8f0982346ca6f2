// Unit tests run in jsdom; each test file sets the platform it needs (see platform/fake.ts).
import { loadCatalogues } from '@/catalogues'

// every test sees the whole catalogue, as every screen does once it renders
await loadCatalogues()
