import type { Component } from 'vue'

export type Loader = () => Promise<{ default: Component }>

// Each screen file sits at the path of its route. Folders whose name begins with "_" hold the child
// components of a screen and are no routes (build/built-pages.ts lists the same files).
const found = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/**/_*/**',
  '../components/choose-product/choose-product.vue',
])

/** The code of every built screen by its route path. */
export const loaders: Record<string, Loader> = Object.fromEntries(
  Object.entries(found).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)
