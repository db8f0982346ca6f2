// The browser platform's feedback: the loading indicator and a message never draw over each other.
import { beforeEach, describe, expect, it, vi } from 'vitest'

interface Drawn {
  type: string
  message: string
  open: boolean
  onClose?: () => void
}
const drawn = vi.hoisted(() => [] as Drawn[])
vi.mock('vant/es/toast/index.mjs', () => ({
  allowMultipleToast: () => undefined,
  showToast: (o: { type?: string; message: string; onClose?: () => void }) => {
    const d: Drawn = { type: o.type ?? 'text', message: o.message, open: true, onClose: o.onClose }
    drawn.push(d)
    return {
      close: () => {
        if (!d.open) return
        d.open = false
        d.onClose?.()
      },
    }
  },
}))
vi.mock('vant/es/toast/style/index.mjs', () => ({}))

import { createWebPlatform } from './index'

const onScreen = () => drawn.filter((d) => d.open).map((d) => (d.type === 'loading' ? 'loading' : d.message))
/** the message's own time is up */
const expire = (message: string) => {
  const d = drawn.find((x) => x.open && x.message === message)!
  d.open = false
  d.onClose?.()
}

beforeEach(() => {
  drawn.length = 0
})

/** A platform whose toast code (a chunk of its own) has come. */
async function platform() {
  const p = createWebPlatform()
  await vi.dynamicImportSettled()
  await new Promise((r) => setTimeout(r))
  return p
}

describe('web feedback', () => {
  it('a message puts the loading indicator away; a request still running shows it again once the message is gone', async () => {
    const p = await platform()
    p.loading.show()
    expect(onScreen()).toEqual(['loading'])
    p.toast('saved')
    expect(onScreen()).toEqual(['saved'])
    // another request while the message shows waits for it
    p.loading.show()
    expect(onScreen()).toEqual(['saved'])
    expire('saved')
    expect(onScreen()).toEqual(['loading'])
    p.loading.hide()
    expect(onScreen()).toEqual([])
  })

  it('a loading indicator hidden while a message shows does not come back; a message replaces the one before', async () => {
    const p = await platform()
    p.loading.show()
    p.toast('first')
    p.loading.hide()
    p.toast('second')
    expect(onScreen()).toEqual(['second'])
    expire('second')
    expect(onScreen()).toEqual([])
  })
})
