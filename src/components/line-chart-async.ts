import { defineAsyncComponent } from 'vue'

/**
 * The line chart, loaded on its own the first time a screen draws one: ECharts stays out of the
 * screens' own code, and a screen paints (and asks the service) while the chart code is on its way.
 */
export const LineChart = defineAsyncComponent(() => import('./line-chart.vue'))
