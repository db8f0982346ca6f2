import { describe, expect, it } from 'vitest'
import { createToasts } from './toasts'

// usage: the web platform's toast and loading indicator, over Vant's toast loaded on its own
//   const toasts = createToasts()
//   toasts.toast({ text: '操作成功', icon: 'success' }); toasts.loading.show('', { mask: true }); toasts.loading.hide()

interface Shown {
  type: string
  message: string
  forbidClick: boolean
  open: boolean
  /** the toast's time is up */
  expire(): void
}

/** A stand-in of Vant's toast that records what shows, and a load held until `arrive()`. */
function fakeKit() {
  const shown: Shown[] = []
  let arrive!: () => void
  let fail!: () => void
  let loads = 0
  const kit = {
    allowMultipleToast: () => undefined,
    showToast: (o: { type: string; message: string; forbidClick: boolean; onClose?: () => void }) => {
      const t: Shown = {
        type: o.type,
        message: o.message,
        forbidClick: o.forbidClick,
        open: true,
        expire: () => {
          t.open = false
          o.onClose?.()
        },
      }
      shown.push(t)
      return { close: () => t.expire() }
    },
  }
  const load = () => {
    loads++
    return new Promise<typeof kit>((resolve, reject) => {
      arrive = () => resolve(kit)
      fail = () => reject(new Error('offline'))
    })
  }
  const open = () => shown.filter((t) => t.open).map((t) => `${t.type}:${t.message}`)
  return { shown, open, load, arrive: () => arrive(), fail: () => fail(), loads: () => loads }
}
const settle = () => new Promise((r) => setTimeout(r))

describe('toasts over a toast kit that comes later', () => {
  it('when the kit comes: the last message, then the indicator still wanted once the message has gone', async () => {
    const kit = fakeKit()
    const toasts = createToasts(kit.load)
    toasts.toast('first')
    toasts.toast({ text: 'second', icon: 'success' })
    toasts.loading.show('', { mask: true })
    expect(kit.shown).toEqual([])
    kit.arrive()
    await settle()
    expect(kit.open()).toEqual(['success:second'])
    kit.shown[0].expire()
    expect(kit.open()).toEqual(['loading:'])
    expect(kit.shown[1].forbidClick).toBe(true)
    toasts.loading.hide()
    expect(kit.open()).toEqual([])
  })

  it('an indicator hidden before the kit came never shows; a message puts a shown one away until it goes', async () => {
    const kit = fakeKit()
    const toasts = createToasts(kit.load)
    toasts.loading.show()
    toasts.loading.hide()
    kit.arrive()
    await settle()
    expect(kit.shown).toEqual([])
    toasts.loading.show()
    toasts.loading.show()
    expect(kit.open()).toEqual(['loading:'])
    toasts.toast('done')
    expect(kit.open()).toEqual(['text:done'])
    // the request ended while the message showed: the indicator does not come back
    toasts.loading.hide()
    kit.shown[1].expire()
    expect(kit.open()).toEqual([])
  })

  it('a kit that could not be fetched is asked again by the next toast', async () => {
    const kit = fakeKit()
    const toasts = createToasts(kit.load)
    kit.fail()
    await settle()
    toasts.toast('again')
    expect(kit.loads()).toBe(2)
    kit.arrive()
    await settle()
    expect(kit.open()).toEqual(['text:again'])
  })
})
