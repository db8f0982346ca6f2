// What the three bargaining lists share: a list asked once when the screen opens (never on show),
// whose reloads drop the rows at once (the loading state until the reply), silent about refusals
// (the empty state on page 1, the rows kept on a later page), and the swipe delete that asks first
// and then asks page 1 again whatever the reply.
//   const { list, act } = useBargainList({ pageSize: 50, fetch: (ask) => admin.fetchDataListkanjiaSet(settingsRequest(ask)), rows: settingRows })
//   act(t('common.cannotundo'), () => admin.delDatakanjiaSet({ id: row.id }), t('common.deleted'))
import { usePagedList, type PageAsk } from '@/composables/paged-list'
import type { Reply } from '@/services'
import { onLoad } from '@/shell'
import { askThenReload } from '@/helpers/ask-then-reload'

export function useBargainList<Row>(options: { pageSize: number; fetch: (ask: PageAsk) => Promise<Reply>; rows?: (data: unknown) => Row[] }) {
  const list = usePagedList<Row>({
    ...options,
    feedback: { firstRefused: 'none', laterRefused: 'none', firstEmpty: 'none', laterEmpty: 'none' },
    // a reload (after a delete) drops the rows at once; the loading state stands until the reply
    clearOnReload: true,
  })
  const act = askThenReload(() => list.reload())
  onLoad(() => list.reload())
  return { list, act }
}
