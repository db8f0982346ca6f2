import type { Plugin } from 'vite'

/**
 * Marks every chunk for eager compilation: Chromium's engine then compiles all the functions of a
 * file as it loads it (while the file streams in, off the page's thread where it can), instead of
 * each one on the page's thread the first time it runs. The start runs the shell's functions without
 * stopping to compile them, and a screen whose code a list prefetched opens without compiling its
 * own. Engines that do not know the mark read a comment.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // after minifying, which drops comments
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const out of Object.values(bundle)) if (out.type === 'chunk') out.code = `//# allFunctionsCalledOnLoad\n${out.code}`
      },
    },
  }
}
