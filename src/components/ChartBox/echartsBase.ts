// The chart kit's first chunk: the core, the canvas renderer and the ring (pie)
// chart with its legend. Only pages that draw a chart ever fetch it.
import { init, use } from 'echarts/core'
import { PieChart } from 'echarts/charts'
import { LegendScrollComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([PieChart, LegendScrollComponent, CanvasRenderer])

export { init, use }
