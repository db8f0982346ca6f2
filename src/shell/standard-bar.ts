import { defineAsyncComponent, type Component } from 'vue'

let bar: Promise<Component> | null = null

/**
 * Vant's navigation bar, the standard bar of the screens that do not draw their own. Home and the
 * login screen draw their own, so its code is left out of the start: the first page that has the
 * bar asks it (start-up also asks it once the first screen has painted). A failed fetch is asked
 * again by the next page.
 */
export function loadStandardBar(): Promise<Component> {
  bar ??= Promise.all([import('vant/es/nav-bar/index.mjs'), import('vant/es/nav-bar/style/index.mjs')]).then(
    ([m]) => m.default as Component,
    (err) => {
      bar = null
      throw err
    },
  )
  return bar
}

export const StandardBar = defineAsyncComponent(loadStandardBar)
