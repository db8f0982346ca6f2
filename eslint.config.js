import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-*/**', 'bench/.out/**', 'node_modules/**', 'android/**', 'ios/**', 'src/components.d.ts', 'test-results/**', 'playwright-report/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      // Vant is imported per component (see build/vant-resolver.ts); the barrels drag every component in.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'vant', message: 'Import from vant/es/<component>/index.mjs.' },
            { name: 'vant/es', message: 'Import from vant/es/<component>/index.mjs.' },
            { name: 'vant/lib', message: 'Import from vant/es/<component>/index.mjs.' },
          ],
        },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // Service HTML reaches the page only through components/rich-html.vue, which sanitises it.
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['src/components/rich-html.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // Areas whose replies are read as `unknown` and narrowed by the records they declare: no `any`.
    // The composables still hold some.
    files: [
      'src/services/**',
      'src/platform/**',
      'src/shell/**',
      'src/catalogues/**',
      'src/components/**',
      'src/helpers/**',
      'src/records/**',
      'src/pages/*.vue',
      'src/pages/admin/**',
      'src/pages/echarts/**',
      'src/pages/finance/**',
      'src/pages/index/**',
      'src/pages/marketing/**',
      'src/pages/media/**',
      'src/pages/my/**',
      'src/pages/orders/**',
      'src/pages/products/**',
      'src/pages/restaurant/**',
      'src/pages/settings/**',
      'src/pages/test/**',
      'src/pages/users/**',
      'src/pages/wxa-service/**',
    ],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Screens and the shared pieces reach the device and feedback only through the platform layer.
    files: ['src/pages/**', 'src/components/**', 'src/composables/**', 'src/helpers/**', 'src/records/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'vant', message: 'Import from vant/es/<component>/index.mjs.' },
            { name: 'vant/es', message: 'Import from vant/es/<component>/index.mjs.' },
            { name: 'vant/lib', message: 'Import from vant/es/<component>/index.mjs.' },
          ],
          patterns: [
            { group: ['@capacitor/*'], message: 'Use the platform layer (src/platform).' },
            { group: ['vant/es/toast*', 'vant/es/dialog*', 'vant/es/image-preview*', 'vant/es/notify*'], message: 'Use the platform layer for feedback.' },
          ],
        },
      ],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use the service clients (src/services).' }],
    },
  },
)
