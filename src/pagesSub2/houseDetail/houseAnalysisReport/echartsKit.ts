// The chart library with only what the report draws: bar and line charts, grid, legend,
// dragging across the chart, on canvas. Loaded by the chart components on demand, so no other
// page ever fetches it.
import { init, use, type ECharts } from 'echarts/core'
import { BarChart, LineChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent, LegendComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([BarChart, LineChart, GridComponent, LegendComponent, DataZoomInsideComponent, CanvasRenderer])

export { init }
export type { ECharts }
