/**
 * A table of a shop as the table list gives it, its form and what a save sends. The table screen
 * carries fixed Chinese texts of its own, the same in both languages.
 */
import { textOf } from '@/services'

export interface CyTable {
  id: number | string
  shopId?: number | string
  /** the table's type, as the service gives it */
  type?: unknown
  /** the code the dine-in order lines name their table by */
  code?: unknown
  name?: unknown
  status?: unknown
  /** sort order */
  paixu?: unknown
}

/** The form: every field as the operator edits it, `status` as text. */
export interface TableForm {
  /** '' for a new table */
  id: string
  type: string
  code: string
  name: string
  status: string
  paixu: string | number
  [field: string]: unknown
}

export const TABLE_TEXTS = {
  code: '编码',
  name: '名称',
  type: '类型',
  status: '状态',
  paixu: '排序',
  codeRequired: '请输入餐桌编码',
  nameRequired: '请输入餐桌名称',
  deleteQuestion: '确定要删除该餐桌吗？',
  add: '新增餐桌',
  edit: '编辑餐桌',
  save: '保存',
  delete: '删除',
} as const

/** A new table: no id, code or name, no type, status "0", sort order 0. */
export function newTableForm(): TableForm {
  return { id: '', type: '', code: '', name: '', status: '0', paixu: 0 }
}

/** A listed table in the form: its id, type, code, name, status as text and sort order. */
export function tableFormOf(row: CyTable): TableForm {
  const start = newTableForm()
  return {
    id: textOf(row.id),
    type: textOf(row.type),
    code: textOf(row.code),
    name: textOf(row.name),
    status: row.status === undefined || row.status === null ? start.status : String(row.status),
    paixu: row.paixu === undefined || row.paixu === null || row.paixu === '' ? start.paixu : (row.paixu as string | number),
  }
}

/** The first rule the form breaks (the code first, then the name), as the toast text; undefined when none. */
export function tableFormFault(form: Pick<TableForm, 'code' | 'name'>): string | undefined {
  if (textOf(form.code).trim() === '') return TABLE_TEXTS.codeRequired
  if (textOf(form.name).trim() === '') return TABLE_TEXTS.nameRequired
  return undefined
}

/** The fields of a save: the chosen shop ('' when no shops came) and the form's table. */
export function tableSaveFields(form: TableForm, shopId: string) {
  return { shopId, type: form.type, code: form.code, name: form.name, paixu: form.paixu, status: form.status, id: form.id }
}
