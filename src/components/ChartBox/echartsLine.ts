// The second chunk, fetched only when a line chart is drawn: the line series, the
// cartesian grid with its axes and the in-chart data window.
import { LineChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridSimpleComponent } from 'echarts/components'
import { use } from './echartsBase'

use([LineChart, GridSimpleComponent, DataZoomInsideComponent])
