// The line chart's drawing, a chunk of its own. A screen that knows early that a chart will have
// points (Home, once its first statistics reply holds days) asks for it then, so the code has come
// by the time the charts are filled; the chart box asks the same import when it first draws.
export const loadChartDrawing = () => import('../components/line-chart.vue')
