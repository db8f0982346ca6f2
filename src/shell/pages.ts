import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// Each screen file sits at the path of its route. Folders whose name begins with "_" hold the child
// components of a screen and are no routes.
const found = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/**/_*/**',
  '../components/choose-product/choose-product.vue',
])

let loaders: Record<string, Loader> = Object.fromEntries(
  Object.entries(found).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/^pages\//, 'pages/').replace(/\.vue$/, ''), load]),
)

/** The screen of a route, or undefined while it is not built yet. */
export function pageLoader(path: string): Loader | undefined {
  return loaders[path]
}

export function builtPaths(): string[] {
  return Object.keys(loaders)
}

/** Tests put their own screens in. */
export function setPageLoaders(map: Record<string, Loader>): void {
  loaders = map
}
