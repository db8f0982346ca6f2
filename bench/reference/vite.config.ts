// The reference shell's build: the app's Vite, Vue and Vant, Vant imported per component as the app does.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath } from 'node:url'
import { vantResolver } from '../../build/vant-resolver.ts'
import { vantIconFont } from '../../build/vant-icon-font.ts'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue(), vantIconFont(), Components({ dts: false, dirs: [], resolvers: [vantResolver()] })],
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  build: { target: 'es2020', manifest: true, modulePreload: { polyfill: false } },
})
