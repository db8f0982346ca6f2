/*
 * Calls the plugin's bundle hook directly on a hand-made bundle of an entry, a second chunk and a
 * stylesheet, then reads the results from that same object, because the handler edits the chunks
 * in place and returns nothing.
 */
import { describe, expect, it } from 'vitest'
import { compileHints } from './compile-hints'

describe('the mark for eager compilation', () => {
  it('stands first in every chunk, the entry too, and in no other file', () => {
    const bundle: Record<string, any> = {
      'assets/index.js': { type: 'chunk', isEntry: true, code: 'import"./a.js";' },
      'assets/list.js': { type: 'chunk', isEntry: false, code: 'import{a}from"./index.js";export default 1' },
      'assets/style.css': { type: 'asset', source: '.a{}' },
    }
    const plugin = compileHints()
    // The hook is declared in its object form, with an order beside the function, so the callable
    // part sits under handler.
    const generate = plugin.generateBundle as { handler: (options: unknown, bundle: Record<string, any>) => void }
    generate.handler({}, bundle)
    expect(bundle['assets/list.js'].code).toBe('//# allFunctionsCalledOnLoad\nimport{a}from"./index.js";export default 1')
    expect(bundle['assets/index.js'].code).toBe('//# allFunctionsCalledOnLoad\nimport"./a.js";')
    expect(bundle['assets/style.css'].source).toBe('.a{}')
  })
})
