import { ref, type Ref } from 'vue'
import { t } from '@/catalogues'
import { platform } from '@/platform'
import { isCode, replyMessage, type Reply } from '@/services'

export interface SaveEachOptions<Item> {
  /** sends the request of one item */
  send(item: Item): Promise<Reply>
  /** the item's name in the report of refusals (a product's name) */
  name(item: Item): string
  /** toast when every item was saved; default `common.success` */
  savedText?: string
  /** that toast as plain text, without the success icon */
  plainSaved?: boolean
}

export interface SaveReport<Item> {
  saved: Item[]
  refused: Array<{ item: Item; msg: string }>
}

export interface SaveEach<Item> {
  /** a run is on its way */
  running: Ref<boolean>
  /**
   * Sends one request per item, each after the reply of the one before, and reports once at the
   * end: every item saved gives the success toast; any refusal one modal titled `common.attention`
   * with a line "name : msg" per refused item. A request that gets no reply stops the run there
   * (the items after it are not sent; the shell tells the operator, the refusals so far are
   * reported) and the run rejects. A start while a run is on its way does nothing (undefined).
   */
  run(items: readonly Item[]): Promise<SaveReport<Item> | undefined>
}

/**
 * Saves of several items in turn (the flash-sale products, the group-buy settings of the chosen
 * products):
 *   const saver = saveEach({ send: (p) => admin.flashsalesadd(requestOf(p)), name: (p) => p.name, savedText: setOkText })
 *   const report = await saver.run(products)
 */
export function saveEach<Item>(options: SaveEachOptions<Item>): SaveEach<Item> {
  const running = ref(false)

  async function report(done: SaveReport<Item>, complete: boolean): Promise<void> {
    if (done.refused.length) {
      await platform.modal({
        title: t('common.attention'),
        content: done.refused.map((r) => `${options.name(r.item)} : ${r.msg}`).join('\n'),
        confirmText: t('common.confirm'),
        showCancel: false,
      })
    } else if (complete) {
      const savedText = options.savedText ?? t('common.success')
      platform.toast(options.plainSaved ? savedText : { text: savedText, icon: 'success' })
    }
  }

  async function run(items: readonly Item[]): Promise<SaveReport<Item> | undefined> {
    if (running.value) return undefined
    running.value = true
    const done: SaveReport<Item> = { saved: [], refused: [] }
    try {
      for (const item of items) {
        let reply: Reply
        try {
          reply = await options.send(item)
        } catch (err) {
          // the modal stands while the shell's toast tells of the missing reply
          void report(done, false)
          throw err
        }
        if (isCode(reply, 0)) done.saved.push(item)
        else done.refused.push({ item, msg: replyMessage(reply) })
      }
      await report(done, true)
      return done
    } finally {
      running.value = false
    }
  }

  return { running, run }
}
