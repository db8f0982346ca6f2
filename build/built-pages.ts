import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ID = 'virtual:built-pages'
const RESOLVED = '\0' + ID

/** The screen files, as route paths, by the rule of src/shell/page-table.ts (see builtPages). */
export function screenFiles(root = process.cwd()): string[] {
  const src = join(root, 'src')
  const found: string[] = []
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      if (e.isDirectory()) {
        if (!e.name.startsWith('_')) walk(join(dir, e.name))
      } else if (e.name.endsWith('.vue')) found.push(relative(src, join(dir, e.name)).replace(/\\/g, '/').replace(/\.vue$/, ''))
    }
  }
  walk(join(src, 'pages'))
  return [...found.sort(), 'components/choose-product/choose-product']
}

/** The paths of the route table (src/shell/routes.ts), as it writes them. */
export function routePaths(root = process.cwd()): string[] {
  const table = readFileSync(join(root, 'src/shell/routes.ts'), 'utf8')
  return [...table.matchAll(/\{ path: '([^']+)'/g)].map((m) => m[1])
}

/**
 * The module's code: the routes of the table that have a screen file, and the screen files that are
 * no route. Once every route is built (the table is in the app's entry anyway) this is the table's
 * paths less none, instead of a second list of 139 paths in the entry.
 */
export function builtPagesModule(root = process.cwd()): string {
  const files = screenFiles(root)
  const routes = routePaths(root)
  const missing = routes.filter((p) => !files.includes(p))
  const extra = files.filter((p) => !routes.includes(p))
  const table = JSON.stringify(join(root, 'src/shell/routes.ts').replace(/\\/g, '/'))
  return [
    `import { routes } from ${table}`,
    `const missing = new Set(${JSON.stringify(missing)})`,
    `export default routes.map((r) => r.path).filter((p) => !missing.has(p)).concat(${JSON.stringify(extra)})`,
  ].join('\n')
}

/**
 * The routes whose screen file exists, as `import built from 'virtual:built-pages'` (a list of paths
 * such as "pages/orders/list"), by the rule of src/shell/page-table.ts: every .vue under src/pages
 * outside folders whose name begins with "_", and the product picker's own screen. The shell knows
 * from it which routes it can open without loading the screens' table.
 */
export function builtPages(root = process.cwd()): Plugin {
  return {
    name: 'built-pages',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? builtPagesModule(root) : undefined),
    configureServer(server) {
      // a screen added or removed while the dev server runs
      const changed = (file: string) => {
        if (!file.replace(/\\/g, '/').includes('/src/pages/') || !file.endsWith('.vue')) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.moduleGraph.invalidateModule(mod)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}
