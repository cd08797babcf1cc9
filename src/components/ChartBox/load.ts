import type { EChartsCoreOption } from 'echarts/core'

export type ChartOption = EChartsCoreOption
type Kit = typeof import('./echartsBase')

/** Whether an option draws a line series, and so needs the second chunk. */
export function needsLine(option: ChartOption | null | undefined): boolean {
  const series = option?.series
  const list = Array.isArray(series) ? series : series ? [series] : []
  return list.some((s) => (s as { type?: string } | null)?.type === 'line')
}

/** The chart kit, with the line parts when the option needs them. */
export async function loadChartKit(option: ChartOption | null | undefined): Promise<Kit> {
  const kit = await import('./echartsBase')
  if (needsLine(option)) await import('./echartsLine')
  return kit
}
