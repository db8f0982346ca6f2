/**
 * A template message setting (`wxTemplateMsg`): which platform template the service sends, through
 * which channel, when a module's record reaches which trigger. Its list request and its form.
 */
import type { PageAsk } from '@/composables/paged-list'
import { isOn } from '@/helpers/flags'
import { MODULES, nameKey, rowOf, type ModuleRow } from './codes'

export interface TemplateMsg {
  id?: number | string
  type?: unknown
  module?: unknown
  templateId?: unknown
  trigger?: unknown
  url?: unknown
  content?: unknown
  isUse?: unknown
  [field: string]: unknown
}

/** The template data of a new setting: one member per keyword of the platform's template. */
export const SAMPLE_CONTENT = JSON.stringify(
  {
    thing6: { value: '您的订单已发货，请注意查收', color: '#173177' },
    character_string1: { value: '00001', color: '#173177' },
    date9: { value: '2019-12-08 21:16:50', color: '#173177' },
  },
  null,
  2,
)

export interface TemplateMsgForm {
  id: string | number
  type: number | string
  module: string
  templateId: string
  trigger: number | string
  url: string
  content: string
  isUse: boolean
  [field: string]: unknown
}

export function newTemplateMsg(): TemplateMsgForm {
  return { id: '', type: 0, module: 'order', templateId: '', trigger: '', url: '', content: SAMPLE_CONTENT, isUse: true }
}

/** A loaded setting ready for the form: its status as a boolean. */
export function templateMsgForm(record: Record<string, unknown>): Record<string, unknown> {
  return { ...record, isUse: isOn(record.isUse ?? true) }
}

/** The filters of the list; an empty text asks for all. */
export interface TemplateMsgQuery {
  isUse: '' | 'true' | 'false'
  template_id: string
  type: '' | number
  module: string
}

export function newTemplateMsgQuery(): TemplateMsgQuery {
  return { isUse: '', template_id: '', type: '', module: '' }
}

export function templateMsgRequest(query: TemplateMsgQuery, ask: PageAsk): Record<string, unknown> {
  return { page: ask.page, pageSize: ask.pageSize, isUse: query.isUse, template_id: query.template_id, type: query.type, module: query.module }
}

export function moduleOf(module: unknown): ModuleRow | undefined {
  return rowOf(MODULES, module)
}

/** The trigger a module starts with: 0 for the community, 1 for the live rooms, none for the rest. */
export function triggerAfterModule(module: string): number | '' {
  const trigger = moduleOf(module)?.trigger
  return trigger?.kind === 'fixed' ? trigger.value : ''
}

/** The message key of a setting's trigger as its module names it, or undefined. */
export function triggerKey(module: unknown, trigger: unknown): string | undefined {
  const kind = moduleOf(module)?.trigger
  if (kind?.kind === 'pick') return nameKey(kind.table, trigger)
  if (kind?.kind === 'fixed') return kind.key
  return undefined
}

/** The fields of a save: the whole form; a notice without a trigger is sent with 0. */
export function templateMsgSaveFields(form: TemplateMsgForm): Record<string, unknown> {
  const out: Record<string, unknown> = { ...form }
  const trigger = form.trigger
  if (form.module === 'notice' && (trigger === '' || trigger === null || trigger === undefined || String(trigger).trim() === '0')) out.trigger = 0
  return out
}
