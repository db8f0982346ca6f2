/**
 * The actions on a distributor application, the same on the list and the detail: a question
 * first (the refusal asks for its reason), then the service call with the application's `id`
 * (approve, refuse, delete) or the member's `uid` (enable, disable), then "操作成功" or the
 * reply's `msg`. One action at a time: a tap while one is asked or on its way does nothing.
 *   if (await act('pass', row)) list.reload()
 */
import { t } from '@/catalogues'
import { platform } from '@/platform'
import { admin, type Reply } from '@/services'
import { reportReply } from '@/helpers/confirm-delete'
import type { ActionKey, Application } from './apply'

const QUESTIONS: Readonly<Record<ActionKey, { title?: string; content: string }>> = {
  pass: { content: 'saledistributionapply.pleasereviewwell' },
  refuse: { title: 'saledistributionapply.declinethistime', content: 'saledistributionapply.pleasewhydecline' },
  enable: { content: 'saledistributionapply.confirmactivate' },
  disable: { content: 'saledistributionapply.confirmstop' },
  delete: { content: 'saledistributionapply.delethisrequest' },
}

function send(action: ActionKey, record: Application, remark: string): Promise<Reply> {
  switch (action) {
    case 'pass':
      return admin.fxUserPass(record.id)
    case 'refuse':
      return admin.fxUserNoPass(record.id, remark)
    case 'enable':
      return admin.fxUserEnable(record.uid)
    case 'disable':
      return admin.fxUserDisable(record.uid)
    case 'delete':
      return admin.fxUserDelete(record.id)
  }
}

let busy = false

/** Asks, sends and tells; true when the service did it. */
export async function act(action: ActionKey, record: Application): Promise<boolean> {
  if (busy) return false
  busy = true
  try {
    const question = QUESTIONS[action]
    const answer = await platform.modal({
      title: t(question.title ?? 'common.attention'),
      content: t(question.content),
      confirmText: t('common.confirm'),
      cancelText: t('common.cancel'),
      showCancel: true,
      // the reason of a refusal goes with it (it may stay empty)
      editable: action === 'refuse',
    })
    if (!answer.confirm) return false
    return reportReply(await send(action, record, answer.content ?? ''))
  } finally {
    busy = false
  }
}
