import type { Plugin } from 'vite'

/**
 * Marks the chunks of the screens (everything but the entry) for eager compilation: Chromium's
 * engine then compiles all their functions when the file is loaded, instead of each one the first
 * time it runs. A screen whose code a list prefetched thus opens without compiling its functions on
 * the tap; the engines that do not know the mark read a comment.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // after minifying, which drops comments
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const out of Object.values(bundle)) if (out.type === 'chunk' && !out.isEntry) out.code = `//# allFunctionsCalledOnLoad\n${out.code}`
      },
    },
  }
}
