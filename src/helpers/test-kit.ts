// Helpers for the component tests: a fake platform, the real service clients over a fake network,
// and a page entry so that components using the page lifecycle can be mounted on their own.
import { reactive, markRaw, nextTick, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { setPlatform } from '@/platform'
import { installServices } from '@/services'
import { setLang } from '@/catalogues'
import { ENTRY_KEY } from '@/shell/lifecycle'
import { PageHub } from '@/shell/hub'
import type { StackEntry } from '@/shell/stack'

export interface SentRequest {
  /** the path behind the service's base address ("/user/apiExtDfs/list", "/common/region/v2/child") */
  path: string
  /** the form fields or query fields */
  fields: Record<string, string>
  /** the multipart file name of an upload */
  file?: string
}

type Answer = unknown | ((fields: Record<string, string>, sent: SentRequest) => unknown)

/**
 * A network for the real service clients. Each path answers from its queue of replies (the last one
 * repeats); a reply may be a function of the fields, a Promise (to hold it back), or the value
 * `offline` (no reply at all).
 */
export function fakeNetwork() {
  const sent: SentRequest[] = []
  const answers = new Map<string, Answer[]>()
  const fetch = async (url: string | URL, init?: RequestInit): Promise<Response> => {
    const u = new URL(String(url), 'http://app.local')
    const path = u.pathname.replace(/^\/(admin|api)/, '')
    const fields: Record<string, string> = Object.fromEntries(u.searchParams)
    let file: string | undefined
    if (typeof init?.body === 'string') Object.assign(fields, Object.fromEntries(new URLSearchParams(init.body)))
    if (init?.body instanceof FormData) {
      for (const [k, v] of init.body.entries()) {
        if (typeof v === 'string') fields[k] = v
        else file = (v as File).name
      }
    }
    const request = { path, fields, file }
    sent.push(request)
    const queue = answers.get(path)
    const next = queue && queue.length > 1 ? queue.shift() : queue?.[0]
    let body = typeof next === 'function' ? (next as (f: Record<string, string>, s: SentRequest) => unknown)(fields, request) : next
    body = await body
    if (body === offline) throw new TypeError('Failed to fetch')
    if (body === undefined) body = { code: 404, msg: `no answer for ${path}` }
    const status = body instanceof HttpStatus ? body.status : 200
    if (body instanceof HttpStatus) body = body.body
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
  }
  return {
    fetch: fetch as unknown as typeof globalThis.fetch,
    sent,
    /** Queues replies for a path. */
    on(path: string, ...replies: Answer[]) {
      answers.set(path, [...(answers.get(path) ?? []), ...replies])
      return this
    },
    /** Replaces the replies of a path. */
    set(path: string, ...replies: Answer[]) {
      answers.set(path, replies)
      return this
    },
    /** The requests sent to a path, in order. */
    to(path: string) {
      return sent.filter((s) => s.path === path)
    },
  }
}

/** Stands for "no reply came" in a fake network's queue. */
export const offline = Symbol('offline')

class HttpStatus {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/** A reply of a fake network with an HTTP status other than 200 (a text body is sent as it stands). */
export function httpStatus(status: number, body: unknown = { code: status, msg: 'Internal Server Error' }): HttpStatus {
  return new HttpStatus(status, body)
}

export type FakeNetwork = ReturnType<typeof fakeNetwork>

/**
 * A fake platform and the service clients over a fake network, ready for one test; the page is
 * empty again and the language is Chinese.
 */
export function setUpServices(): { fake: FakePlatform; net: FakeNetwork } {
  setLang('zh')
  document.body.innerHTML = ''
  const fake = createFakePlatform({ tokenData: { token: 't-1' } })
  setPlatform(fake.platform)
  const net = fakeNetwork()
  installServices({ onSignedOut: () => undefined, fetch: net.fetch })
  return { fake, net }
}

/** A page entry to provide when mounting a component that uses the page lifecycle. */
export function pageEntry(path = 'pages/test/test') {
  const entry = reactive({
    key: 1,
    path,
    query: {},
    route: { path, bar: 'standard' },
    title: '',
    hub: markRaw(new PageHub({})),
  }) as unknown as StackEntry
  return {
    entry,
    provide: { [ENTRY_KEY as symbol]: entry },
    /** the page was scrolled to its end */
    reachBottom() {
      entry.hub.fire(entry.hub.reachBottom)
    },
  }
}

/** Lets every pending reply and render settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

/** A promise with its resolve at hand, to hold a reply back. */
export function deferred<T = unknown>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Places a picker on the page and gathers what it reports through `successCBK`, and the failures
 * that reach the app's error handler (a step that got no reply).
 */
export function placePicker(component: Component, props: Record<string, unknown> = {}) {
  const reports: Record<string, unknown>[][] = []
  const errors: unknown[] = []
  const w = mount(component, {
    attachTo: document.body,
    props: { ...props, onSuccessCBK: (items: Record<string, unknown>[]) => reports.push(items) },
    global: { config: { errorHandler: (e: unknown) => void errors.push(e) } },
  })
  return { w, reports, errors }
}
