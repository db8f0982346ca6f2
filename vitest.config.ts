/*
 * Sets up the unit tests in jsdom, with the Vue, Vant and built-pages plugins that the app build
 * uses too.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath, URL } from 'node:url'
import { vantResolver } from './build/vant-resolver.ts'
import { builtPages } from './build/built-pages.ts'

/**
 * Vitest reads this config instead of vite.config.ts, so an alias or plugin the tests need must be
 * repeated here; `dts: false` keeps test runs from rewriting src/components.d.ts.
 */
export default defineConfig({
  plugins: [vue(), builtPages(), Components({ dts: false, dirs: [], resolvers: [vantResolver()] })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    css: false,
    server: { deps: { inline: ['vant'] } },
  },
})
