import { t } from '@/catalogues'
import { platform } from '@/platform'
import { isCode, type Reply } from '@/services'

/**
 * Feedback of a list page that ended without rows: "暂无数据" (`common.nodata`) unless the service
 * answered with code 0 (the service answers a page without rows with code 700).
 */
export function nodataUnlessZero(reply: Reply): void {
  if (!isCode(reply, 0)) platform.toast(t('common.nodata'))
}
