import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath, URL } from 'node:url'
import { vantResolver } from './build/vant-resolver.ts'
import { contentSecurityPolicy } from './build/csp.ts'
import { vantIconFont } from './build/vant-icon-font.ts'
import { chunkMap } from './build/chunk-map.ts'
import { startPreload } from './build/start-preload.ts'
import { deepLinkTable } from './build/deep-link-table.ts'
import { builtPages } from './build/built-pages.ts'
import { compileHints } from './build/compile-hints.ts'

const standinPort = process.env.STANDIN_PORT || '8787'

// Paths that the local stand-in answers; in development the dev server passes them on to it.
const standinPrefixes = ['/admin', '/api', '/region', '/push', '/content', '/captcha', '/files', '/site', '/vod']

// The building blocks of the list screens, and the fields and pickers of their searches and filters
// (editors use those too), each set with what it imports one chunk: see the chunk groups below.
const LIST_KIT = new RegExp(
  `src[\\\\/](?:components|composables|helpers)[\\\\/](${[
    'windowed-list', 'list-state', 'searched-list', 'filter-sheet', 'status-tabs', 'swipe-buttons', 'swipe-delete', 'alert-box',
    'prefetch-opened',
  ].join('|')})\\.(vue|ts)`,
)
const FIELD_KIT = /src[\\/]components[\\/](search-bar|pick-row|option-picker|date-range-row)\.vue|node_modules[\\/]vant[\\/]es[\\/](field|search|picker|date-picker)[\\/]/

function cspPlugin(env: Record<string, string>): Plugin {
  return {
    name: 'csp-meta',
    transformIndexHtml(html) {
      return html.replace('%CSP%', contentSecurityPolicy(env))
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    base: './',
    plugins: [
      vue(),
      vantIconFont(),
      Components({ dts: 'src/components.d.ts', dirs: [], resolvers: [vantResolver()] }),
      cspPlugin(env),
      builtPages(),
      chunkMap(),
      compileHints(),
      // what the first screen needs beyond the entry, fetched beside it (the table of the other
      // screens' code is not: a start on Home asks it once Home has painted, a deep link at once,
      // beside the entry, through a small script of its own)
      startPreload(['src/pages/index/index.vue', 'src/services/operations.ts', 'src/platform/web/toast-kit.ts']),
      deepLinkTable('src/shell/page-table.ts', 'pages/index/index'),
    ],
    define: {
      // every component here uses <script setup>; the Options API is not shipped
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // Dependencies known up front, so the first page load in development is not reloaded for them
    optimizeDeps: {
      include: ['vue', 'vue-router', 'pinia', 'pinia-plugin-persistedstate', 'dayjs', 'dompurify', 'vant/es/*/index.mjs', 'vant/es/*/style/index.mjs', 'vant/es/locale/lang/*.mjs'],
    },
    server: {
      host: '127.0.0.1',
      port: Number(process.env.APP_PORT || 5173),
      strictPort: true,
      proxy: Object.fromEntries(standinPrefixes.map((p) => [p, `http://127.0.0.1:${standinPort}`])),
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      // pictures stay files of their own instead of base64 inside the scripts
      assetsInlineLimit: 0,
      manifest: true,
      // the webviews of the phones preload modules themselves; an older one only loads them a little later
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // what the entry needs stays with it
              { name: 'index', tags: ['$initial'], priority: 2 },
              // Home and everything it needs beyond the entry come as one file: it is the first screen
              // of every start, so the screens that share its building blocks find them loaded
              { name: 'home', test: /src[\\/]pages[\\/]index[\\/](index\.vue|_home[\\/])/, priority: 1 },
              // the toasts with Vant's mounting of a function-called control, one file the start preloads
              // (a start fetches no more than ten)
              { name: 'toast-kit', test: /src[\\/]platform[\\/]web[\\/]toast-kit\.ts|node_modules[\\/]vant[\\/]es[\\/]utils[\\/]mount-component/, priority: 1 },
              // the blocks a list screen is made of come as two files, fetched with the first list and
              // found in the cache by every list after it: one by one they were some thirty files, each
              // a request and a preload link of its own that a screen's opening waited for
              { name: 'list-kit', test: LIST_KIT },
              { name: 'field-kit', test: FIELD_KIT },
            ],
          },
        },
      },
    },
  }
})
