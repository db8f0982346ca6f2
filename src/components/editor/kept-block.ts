// A kept block inside the editing control: a labelled tile standing for a block of the stored body
// that the control cannot hold (see body.ts). The tile shows our own text only (its label, a short
// preview as text, its buttons); the stored HTML stays out of the page, in `records`, and the
// control's contents name the block by an id that means nothing outside this run.
import Quill, { type Parchment } from 'quill/core'
import { t } from '@/catalogues'
import type { KeptKind, Segment } from './body'

export interface KeptRecord {
  /** the stored text, written back as it is */
  bytes: string
  /** the block without the blanks before it: what "edit here" gives the control */
  node: string
  kind: KeptKind
  convertible: boolean
  preview: string
}

export type KeptAction = 'up' | 'down' | 'edit' | 'delete'

const records = new Map<string, KeptRecord>()

function newId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** Puts a block aside and gives the id the control's contents name it by. */
export function keepBlock(segment: Segment): string {
  const id = newId()
  const { kind, convertible, preview } = segment.kept ?? { kind: 'other', convertible: false, preview: '' }
  records.set(id, { bytes: segment.bytes, node: segment.node, kind, convertible, preview })
  return id
}

export function keptRecord(id: string): KeptRecord | undefined {
  return records.get(id)
}

/** Lets go of the blocks of an editor that closes. */
export function forgetBlocks(ids: Iterable<string>): void {
  for (const id of ids) records.delete(id)
}

const BUTTONS: ReadonlyArray<{ action: KeptAction; glyph?: string }> = [{ action: 'up', glyph: '↑' }, { action: 'down', glyph: '↓' }, { action: 'edit' }, { action: 'delete', glyph: '✕' }]

/** Fills a tile with its texts in the active language (again after a change of language). */
export function drawTile(node: HTMLElement, record: KeptRecord): void {
  const label = document.createElement('span')
  label.className = 'kept-label'
  label.textContent = t(`apiextdfs.editor.${record.kind}`)
  const preview = document.createElement('span')
  preview.className = 'kept-preview'
  preview.textContent = record.preview
  const actions = document.createElement('span')
  actions.className = 'kept-actions'
  for (const { action, glyph } of BUTTONS) {
    if (action === 'edit' && !record.convertible) continue
    const button = document.createElement('button')
    button.type = 'button'
    button.className = `kept-${action}`
    button.dataset.keptAction = action
    const name = t(`apiextdfs.editor.${action}`)
    button.setAttribute('aria-label', name)
    button.title = name
    button.textContent = glyph ?? name
    // keys on a button are the button's, not the text's
    button.addEventListener('keydown', (e) => e.stopPropagation())
    actions.append(button)
  }
  node.replaceChildren(label, preview, actions)
}

const BlockEmbed = Quill.import('blots/block/embed') as typeof Parchment.EmbedBlot

export class KeptBlock extends BlockEmbed {
  static override blotName = 'kept'
  static override tagName = 'TESMU-KEPT'
  static override className = 'tesmu-kept'

  static override create(id: string): HTMLElement {
    const node = super.create(id) as HTMLElement
    node.setAttribute('contenteditable', 'false')
    node.dataset.kept = id
    const record = records.get(id)
    if (record) {
      node.dataset.kind = record.kind
      drawTile(node, record)
    }
    return node
  }

  /** the id; a copy of a tile pasted from elsewhere names no block of this run and is dropped */
  static override value(node: HTMLElement): string | undefined {
    const id = node.dataset.kept
    return id && records.has(id) ? id : undefined
  }

  get id(): string {
    return (this.domNode as HTMLElement).dataset.kept ?? ''
  }

  /** what a copy puts on the clipboard: the id only, which a paste in this run turns back into the block */
  html(): string {
    return `<tesmu-kept class="tesmu-kept" data-kept="${this.id.replace(/[^0-9a-f]/g, '')}"></tesmu-kept>`
  }

  /** a kept block takes no formats: it is written back as it was */
  override format(): void {}
  override formatAt(): void {}
}
