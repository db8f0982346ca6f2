// Size budgets of the built app, from dist/ (run after `vite build`):
// - what a start loads: the entry and the chunks index.html preloads beside it ≤ 75 KB gzipped JavaScript;
// - of it, the entry (what runs before anything else) ≤ 58 KB gzipped JavaScript and ≤ 7 KB CSS;
// - the files index.html has the browser fetch at start (entry, Home, the tables, their styles) ≤ 10;
// - Home's chunk ≤ 15 KB and the chart drawing ≤ 4 KB gzipped;
// - each screen's own chunk ≤ 30 KB gzipped;
// - the chart drawing and Quill only in chunks loaded later;
// - no module of Vant's barrels.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.argv[2] || 'dist'
const KB = 1024
const budget = { startJs: 75 * KB, entryJs: 58 * KB, entryCss: 7 * KB, startFiles: 10, home: 15 * KB, chart: 4 * KB, screen: 30 * KB }

const mapFile = join(dist, '.vite/chunks.json')
if (!existsSync(mapFile)) {
  console.error(`size budget: ${mapFile} is missing; build the app first (npm run build)`)
  process.exit(2)
}
const chunks = JSON.parse(readFileSync(mapFile, 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const kb = (n) => `${(n / KB).toFixed(1)} KB`

// the entry and everything it imports statically
const atStart = new Set()
const visit = (f) => {
  if (atStart.has(f)) return
  atStart.add(f)
  for (const i of chunks[f]?.imports ?? []) visit(i)
}
for (const [f, c] of Object.entries(chunks)) if (c.isEntry) visit(f)

const failures = []
const entryJs = [...atStart].reduce((s, f) => s + gz(f), 0)
const entryCssFiles = new Set([...atStart].flatMap((f) => chunks[f].css))
const entryCss = [...entryCssFiles].reduce((s, f) => s + gz(f), 0)
console.log(`entry JavaScript ${kb(entryJs)} (budget ${kb(budget.entryJs)}) in ${atStart.size} file(s)`)
console.log(`entry CSS        ${kb(entryCss)} (budget ${kb(budget.entryCss)})`)
if (entryJs > budget.entryJs) failures.push(`entry JavaScript ${kb(entryJs)} > ${kb(budget.entryJs)}`)
if (entryCss > budget.entryCss) failures.push(`entry CSS ${kb(entryCss)} > ${kb(budget.entryCss)}`)

// the files the page fetches before any script runs: its script, stylesheets and preloads
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const startFiles = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\srel="(?:stylesheet|modulepreload|preload)"[^>]*\shref)="([^"]+)"/g)].map((m) => m[1])
console.log(`start files      ${startFiles.length} (budget ${budget.startFiles})`)
if (startFiles.length > budget.startFiles) failures.push(`${startFiles.length} files fetched at start > ${budget.startFiles}`)

// the whole JavaScript of a start: the entry, what it imports, and the modules index.html preloads
const startJsFiles = new Set([...atStart, ...startFiles.map((f) => f.replace(/^\.\//, '')).filter((f) => f.endsWith('.js'))])
const startJs = [...startJsFiles].reduce((s, f) => s + gz(f), 0)
console.log(`start JavaScript ${kb(startJs)} (budget ${kb(budget.startJs)}) in ${startJsFiles.size} file(s): the entry and its preloads`)
if (startJs > budget.startJs) failures.push(`the start's JavaScript ${kb(startJs)} > ${kb(budget.startJs)}`)

/** The gzipped size of the chunk that holds a module, or undefined when no chunk does. */
const chunkOf = (module) => {
  const found = Object.entries(chunks).find(([, c]) => c.modules.some((m) => m.split('?')[0] === module))
  return found && gz(found[0])
}
for (const [label, module, limit] of [
  ['Home chunk', 'src/pages/index/index.vue', budget.home],
  ['chart drawing', 'src/components/line-chart.vue', budget.chart],
]) {
  const size = chunkOf(module)
  if (size === undefined) continue
  console.log(`${label.padEnd(16)} ${kb(size)} (budget ${kb(limit)})`)
  if (size > limit) failures.push(`${label} ${kb(size)} > ${kb(limit)}`)
}

const isScreen = (m) => /^src\/pages\/.+\.vue$/.test(m) && !/\/_[^/]+\//.test(m) || m === 'src/components/choose-product/choose-product.vue'
const screens = []
for (const [f, c] of Object.entries(chunks)) {
  const screen = c.modules.find((m) => isScreen(m.split('?')[0]))
  if (!screen) continue
  const size = gz(f)
  screens.push([screen.split('?')[0], size])
  if (size > budget.screen) failures.push(`${screen} chunk ${kb(size)} > ${kb(budget.screen)}`)
}
screens.sort((a, b) => b[1] - a[1])
console.log(`screens: ${screens.length}; largest chunks:`)
for (const [s, size] of screens.slice(0, 8)) console.log(`  ${kb(size).padStart(8)}  ${s}`)

for (const f of atStart) {
  for (const m of chunks[f].modules) {
    if (m === 'src/components/line-chart.vue' || m.startsWith('src/components/line-chart.vue?')) failures.push(`the chart drawing in a chunk loaded at start: ${m}`)
    if (/node_modules\/(quill|parchment|quill-delta)\//.test(m)) failures.push(`Quill in a chunk loaded at start: ${m}`)
  }
}
for (const c of Object.values(chunks)) {
  for (const m of c.modules) if (/node_modules\/vant\/(es|lib)\/index\.m?js$/.test(m)) failures.push(`Vant barrel imported: ${m}`)
}

if (failures.length) {
  console.error('\nsize budget exceeded:\n  ' + [...new Set(failures)].join('\n  '))
  process.exit(1)
}
console.log('size budgets met')
