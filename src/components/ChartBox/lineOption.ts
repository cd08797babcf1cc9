import { mergeArraysByKey } from '@/utils/list'
import type { ChartOption } from './load'
import { LINE_COLOURS, LINE_FIRST_FROM, LINE_FIRST_TO } from './colours'

/** One point of a hiring series: the companies (`num`) that come on `date`. */
export interface DatePoint {
  date: string
  num: number
}

/** Series name → its points, as the server sends a hiring chart. */
export type DateSeriesMap = Readonly<Record<string, readonly DatePoint[] | null | undefined>>

export interface LineSeries {
  name: string
  /** One value per axis date; null where the series has no point (a gap). */
  values: Array<number | null>
}

export interface DateLines {
  dates: string[]
  series: LineSeries[]
}

const pointsOf = (v: unknown): DatePoint[] =>
  Array.isArray(v) ? v.filter((p): p is DatePoint => p !== null && typeof p === 'object') : []

/**
 * The time axis and the lines of a hiring chart. Keys are taken as an object lists
 * them: whole-number keys rising, then the others as received. The axis holds each
 * date once, in the order first seen; a series takes its last point of a date.
 */
export function dateLines(chart: DateSeriesMap | null | undefined): DateLines {
  const keys = chart && typeof chart === 'object' ? Object.keys(chart) : []
  const dates: string[] = []
  const seen = new Set<string>()
  for (const key of keys) {
    for (const p of pointsOf(chart![key])) {
      const d = String(p.date)
      if (!seen.has(d)) {
        seen.add(d)
        dates.push(d)
      }
    }
  }
  const series: LineSeries[] = []
  for (const key of keys) {
    const points = pointsOf(chart![key])
    if (!points.length) continue
    const aligned = mergeArraysByKey(points as unknown as Record<string, unknown>[], dates, 'date')
    series.push({ name: key, values: aligned.map((p) => (p ? Number((p as unknown as DatePoint).num) || 0 : null)) })
  }
  return { dates, series }
}

export interface StackedLineOptions {
  /** How many dates the data window opens on; all of them when left out. */
  window?: number
  /** Always show the last date's label. */
  showLastLabel?: boolean
}

const firstGradient = {
  type: 'linear',
  x: 0,
  y: 0,
  x2: 1,
  y2: 0,
  colorStops: [
    { offset: 0, color: LINE_FIRST_FROM },
    { offset: 1, color: LINE_FIRST_TO },
  ],
}

function colourOf(i: number): unknown {
  if (i === 0) return firstGradient
  return LINE_COLOURS[i - 1]
}

/**
 * The stacked line chart of the hiring screens: one line per series on a shared
 * stack, gaps where a series has no point, circles of 10, the first three series in
 * their colours, a category axis without boundary gaps and a tick per date, and a data
 * window from the first date (over `window` dates, or all). No title, tooltip or legend.
 *
 *   const lines = dateLines(reply.chart)              // lines.series: the page's legend row
 *   <ChartBox v-if="lines.series.length" :option="stackedLineOption(lines, { window: 6 })" />
 */
export function stackedLineOption(lines: DateLines, opts: StackedLineOptions = {}): ChartOption {
  const { dates, series } = lines
  const last = opts.window && dates.length > opts.window ? dates[opts.window - 1] : dates[dates.length - 1]
  return {
    animation: false,
    grid: { top: 20, left: 30, right: 10, bottom: 30, containLabel: false },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: dates,
      axisTick: { interval: 0 },
      axisLabel: opts.showLastLabel ? { showMaxLabel: true } : {},
    },
    yAxis: { type: 'value' },
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        startValue: dates[0],
        ...(opts.window ? { endValue: last } : {}),
      },
    ],
    series: series.map((s, i) => {
      const colour = colourOf(i)
      return {
        name: s.name,
        type: 'line',
        stack: 'total',
        silent: true,
        symbol: 'circle',
        symbolSize: 10,
        connectNulls: false,
        lineStyle: { width: 1, ...(colour ? { color: colour } : {}) },
        ...(colour ? { itemStyle: { color: colour } } : {}),
        data: s.values.map((v, k) => (v === null ? '-' : { name: dates[k], value: v })),
      }
    }),
  }
}
