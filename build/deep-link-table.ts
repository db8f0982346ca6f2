import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

/**
 * A start at a deep link needs the table of the screens' code before it can ask the screen's own
 * files, and the entry asks it only once it has come and run. This writes a small script of its
 * own, named in index.html before the entry: where the address is no start on Home, it asks the
 * table at once, beside the entry, so the screen's files come a round trip sooner. The entry's own
 * import of the table then finds it on its way (same file: one fetch). A start on Home asks nothing
 * here: the table comes once Home has painted.
 */
export function deepLinkTable(tableModule: string, homeRoute: string): Plugin {
  let script = ''
  return {
    name: 'deep-link-table',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const root = process.cwd() + '/'
        const table = Object.values(bundle).find((out) => out.type === 'chunk' && out.moduleIds.some((id) => id.replace(root, '') === tableModule))
        if (!table) return
        const home = `#/${homeRoute}`
        const source =
          `const a=location.hash.split('?')[0];` +
          `if(a.length>2&&a!==${JSON.stringify(home)})import('./${table.fileName.replace(/^.*\//, '')}').catch(()=>{});\n`
        script = `assets/deep-link-${createHash('sha256').update(source).digest('base64url').slice(0, 8)}.js`
        this.emitFile({ type: 'asset', fileName: script, source })
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!script) return html
        return html.replace(/(\s*)(<script type="module")/, `$1<script type="module" crossorigin src="./${script}"></script>$1$2`)
      },
    },
  }
}
