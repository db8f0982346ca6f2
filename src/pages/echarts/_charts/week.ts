// The week of new users and orders that the chart screens draw.
import { onMounted, ref } from 'vue'
import { admin, isCode } from '@/services'
import { reportFailure } from '@/shell'
import { emptyChart } from '@/helpers/line-chart-data'
import { dayChart } from '@/pages/index/_home/stats'

export function useWeekCharts() {
  const users = ref(emptyChart())
  const orders = ref(emptyChart())

  // The screen gets the two refs, holding empty charts, before the request starts; a rejected
  // request goes to `reportFailure`.
  onMounted(() => {
    load().catch(reportFailure)
  })

  async function load() {
    const res = await admin.statisticsbydays({ quickDays: 7 })
    if (!isCode(res, 0)) return
    // When `data` is missing or is no object, `{}` stands in, so `data.users` reads as undefined
    // instead of throwing.
    const data = res.data && typeof res.data === 'object' ? (res.data as Record<string, unknown>) : {}
    users.value = dayChart(data.users, 'number', '用户增长', 7).chart
    orders.value = dayChart(data.orders, 'number', '订单增长', 7).chart
  }

  return { users, orders }
}
