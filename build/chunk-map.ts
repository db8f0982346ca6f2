import type { Plugin } from 'vite'

/**
 * Writes dist/.vite/chunks.json: for every chunk, whether it is loaded at start (the entry and what
 * it imports statically), its own modules and its static imports. scripts/size-budget.mjs reads it.
 */
export function chunkMap(): Plugin {
  return {
    name: 'chunk-map',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: Record<string, { isEntry: boolean; imports: string[]; dynamicImports: string[]; modules: string[]; css: string[] }> = {}
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue
        const root = process.cwd() + '/'
        chunks[out.fileName] = {
          isEntry: out.isEntry,
          imports: out.imports,
          dynamicImports: out.dynamicImports,
          modules: Object.keys(out.modules).map((m) => m.replace(root, '')),
          css: [...((out as any).viteMetadata?.importedCss ?? [])],
        }
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunks.json', source: JSON.stringify(chunks, null, 1) })
    },
  }
}
