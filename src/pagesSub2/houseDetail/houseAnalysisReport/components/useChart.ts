// One chart instance owned by its component: the library loads on demand, the instance is
// kept out of Vue's reach and disposed with the component, also when the library arrives
// after the component has gone.
import { markRaw, onBeforeUnmount, onMounted, type Ref } from 'vue'
import { platform } from '@/platform'
import { logger } from '@/utils/logger'
import { CHART_PIXEL_RATIO, chartSize, CHART_AREAS, type ChartOption } from '../chartOptions'
import type { ECharts } from '../echartsKit'

const HERE = 'houseAnalysisReport/useChart'

export interface ChartHandle {
  /** Draws `option` in place of what is drawn; ignored until the chart exists. */
  draw(option: ChartOption): void
}

export function useChart(
  box: Ref<HTMLElement | null>,
  kind: keyof typeof CHART_AREAS,
  first: () => ChartOption,
): ChartHandle {
  let chart: ECharts | null = null
  let gone = false

  onMounted(async () => {
    let kit: typeof import('../echartsKit')
    try {
      kit = await import('../echartsKit')
    } catch {
      // Without its library the chart's box stays empty; the rest of the report is there.
      logger.warn('chart library failed to load', HERE)
      return
    }
    if (gone) return
    const el = box.value
    if (!el) {
      logger.error('no drawing context for the chart', HERE)
      return
    }
    const { width, height } = chartSize(kind, platform.system.info().windowWidth)
    chart = markRaw(
      kit.init(el, null, { renderer: 'canvas', devicePixelRatio: CHART_PIXEL_RATIO, width, height }),
    )
    chart.setOption(first())
  })

  onBeforeUnmount(() => {
    gone = true
    chart?.dispose()
    chart = null
  })

  return {
    draw(option) {
      chart?.setOption(option, { notMerge: true })
    },
  }
}
