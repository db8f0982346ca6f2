#!/usr/bin/env node
/**
 * `npm start`: the local stand-in service and the app's dev server against it.
 *
 *   STANDIN_PORT  the stand-in's port (default 8787); the dev server passes the service paths on to it
 *   APP_PORT      the dev server's port (default 5173)
 *   STANDIN_TEST  "1": the stand-in's test controls too, under /__test/ on its port (README.md)
 *
 * Waits until both answer, prints the address to open and the demo sign-in, and stops both on Ctrl-C.
 * Arguments after `--` go to the dev server (`npm start -- --bypass-lock`).
 */
import { spawn } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const require = createRequire(import.meta.url)

/** The script of an installed package's command, as its package.json names it. */
function binOf(pkg, command) {
  const manifest = require.resolve(`${pkg}/package.json`)
  const { bin } = JSON.parse(readFileSync(manifest, 'utf8'))
  const script = join(dirname(manifest), typeof bin === 'string' ? bin : bin[command])
  if (!existsSync(script)) throw new Error(`${pkg} is not installed: run npm ci`)
  return script
}
const viteBin = binOf('vite', 'vite')
const standinPort = process.env.STANDIN_PORT || '8787'
const appPort = process.env.APP_PORT || '5173'
const env = { ...process.env, STANDIN_PORT: standinPort, APP_PORT: appPort }

const children = []
let stopping = false

function start(name, args) {
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] })
  const prefix = (line) => `[${name}] ${line}`
  for (const stream of [child.stdout, child.stderr]) {
    let rest = ''
    stream.on('data', (chunk) => {
      const lines = (rest + chunk.toString()).split('\n')
      rest = lines.pop() ?? ''
      for (const line of lines) if (line.trim()) console.log(prefix(line))
    })
  }
  child.on('exit', (code, signal) => {
    if (stopping) return
    console.error(prefix(`stopped (${signal ?? `exit code ${code}`}); stopping the other server too`))
    stop(1)
  })
  children.push(child)
  return child
}

function stop(code = 0) {
  if (stopping) return
  stopping = true
  const alive = children.filter((c) => c.exitCode === null && c.signalCode === null)
  if (alive.length === 0) process.exit(code)
  let left = alive.length
  for (const child of alive) {
    child.once('exit', () => {
      left -= 1
      if (left === 0) process.exit(code)
    })
    child.kill('SIGTERM')
  }
  // a server that does not stop within five seconds is killed
  setTimeout(() => {
    for (const child of alive) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL')
    process.exit(code)
  }, 5000).unref()
}

process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

async function waitFor(name, url, check) {
  const deadline = Date.now() + 60_000
  let last = ''
  while (Date.now() < deadline && !stopping) {
    try {
      const res = await fetch(url)
      if (await check(res)) return
      last = `HTTP ${res.status}`
    } catch (e) {
      last = e.cause?.code ?? e.message
    }
    await new Promise((r) => setTimeout(r, 300))
  }
  if (!stopping) {
    console.error(`${name} did not answer at ${url} (${last})`)
    stop(1)
  }
}

/** The demo sign-in, read from the seeds the stand-in serves. */
function demoSignIn() {
  const seeds = (name) => JSON.parse(readFileSync(new URL(`../standin/seeds/${name}.json`, import.meta.url), 'utf8'))
  const owner = seeds('accounts')[0]
  const operator = seeds('admin').find((o) => !o.isLock)
  return { owner, operator }
}

start('stand-in', ['--import', 'tsx', 'standin/main.ts'])
start('vite', [viteBin, ...process.argv.slice(2)])

await waitFor('the stand-in', `http://127.0.0.1:${standinPort}/region/common/region/v2/province`, async (res) => res.ok && (await res.json()).code === 0)
await waitFor('the dev server', `http://127.0.0.1:${appPort}/`, async (res) => res.ok)
// the dev server passes the service paths on to the stand-in
await waitFor('the dev server proxy', `http://127.0.0.1:${appPort}/captcha/code?k=start`, async (res) => res.ok && (res.headers.get('content-type') ?? '').includes('svg'))

if (!stopping) {
  const { owner, operator } = demoSignIn()
  console.log(`
  The app:          http://127.0.0.1:${appPort}/
  The stand-in:     http://127.0.0.1:${standinPort}/

  Sign in with the domain form:
    专属域名 Domain    ${owner.domain}
    用户名 Username    ${owner.mobile}   (the owner, every right)
    密码 Password      ${owner.pwd}${
      operator
        ? `
    or the operator   ${operator.username} / ${operator.pwd}   (fewer rights)`
        : ''
    }
    验证码 Code        the four digits the captcha picture shows

  Ctrl-C stops both servers.
`)
}
