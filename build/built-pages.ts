import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ID = 'virtual:built-pages'
const RESOLVED = '\0' + ID

/**
 * The routes whose screen file exists, as `import built from 'virtual:built-pages'` (a list of paths
 * such as "pages/orders/list"), by the rule of src/shell/page-table.ts: every .vue under src/pages
 * outside folders whose name begins with "_", and the product picker's own screen. The shell knows
 * from it which routes it can open without loading the screens' table.
 */
export function builtPages(root = process.cwd()): Plugin {
  const src = join(root, 'src')
  const scan = (): string[] => {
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
  return {
    name: 'built-pages',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? `export default ${JSON.stringify(scan())}` : undefined),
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
