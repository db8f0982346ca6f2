import type { Plugin } from 'vite'

/**
 * Puts the first screen's code and stylesheets, and the operations table, in index.html as
 * preloads: the browser fetches them beside the entry instead of after it has run.
 */
export function startPreload(modules: string[]): Plugin {
  return {
    name: 'start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const root = process.cwd() + '/'
        const links: string[] = []
        const seen = new Set<string>()
        const add = (file: string) => {
          const chunk = bundle[file]
          if (!chunk || chunk.type !== 'chunk' || seen.has(file) || chunk.isEntry) return
          seen.add(file)
          links.push(`<link rel="modulepreload" crossorigin href="./${file}">`)
          for (const css of (chunk as any).viteMetadata?.importedCss ?? []) links.push(`<link rel="preload" as="style" crossorigin href="./${css}">`)
          chunk.imports.forEach(add)
        }
        for (const out of Object.values(bundle)) {
          if (out.type !== 'chunk') continue
          if (out.moduleIds.some((id) => modules.includes(id.replace(root, '').split('?')[0]))) add(out.fileName)
        }
        return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`)
      },
    },
  }
}
