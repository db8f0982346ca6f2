/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}

/**
 * The star matches whatever component path is imported, so each such import type-checks with the
 * names below, even where that module does not export one of them; the any types leave their use
 * unchecked.
 */
declare module 'vant/es/*/index.mjs' {
  const mod: any
  export default mod
  export const showToast: any
  export const allowMultipleToast: any
  export const showImagePreview: any
  export type ToastWrapperInstance = { close: () => void }
}

declare module 'vant/es/locale/lang/*.mjs' {
  const messages: Record<string, any>
  export default messages
}

declare module 'virtual:built-pages' {
  /** the route paths whose screen file exists (build/built-pages.ts) */
  const built: string[]
  export default built
}
