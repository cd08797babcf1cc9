import type { NameRatio } from '@/api/records'
import type { ChartOption } from './load'
import { GRADUATE_SLICE_COLOURS, randomSliceColour } from './colours'

export interface RingSlice {
  name: string
  value: number
}

export interface RingOptions {
  /** 'graduate': the five fixed colours, then random ones; else the chart's own palette. */
  colours?: 'default' | 'graduate'
  random?: () => number
}

/** One slice per entry, in the order given, valued by `ratio`; stray rows are left out. */
export function ringSlices(list: readonly (NameRatio | null | undefined)[] | null | undefined): RingSlice[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((e): e is NameRatio => e !== null && typeof e === 'object')
    .map((e) => ({ name: String(e.name ?? ''), value: Number(e.ratio) || 0 }))
}

// Asked by the chart at every drawing, so slices past the fifth change colour each time.
function graduateColour(random: () => number) {
  return (p: { dataIndex: number }) => GRADUATE_SLICE_COLOURS[p.dataIndex] ?? randomSliceColour(random)
}

/**
 * The ring of the destination and hiring screens: inner radius 20%, outer 40%, rounded
 * slices with a white border, names in black on two-segment leader lines of 10 and
 * 10; no title, tooltip or legend; silent.
 *
 *   <ChartBox :option="ringOption(record.master_subject)" :height="560" />
 *   <ChartBox :option="ringOption(jobs, { colours: 'graduate' })" />
 */
export function ringOption(list: readonly (NameRatio | null | undefined)[] | null | undefined, opts: RingOptions = {}): ChartOption {
  const random = opts.random ?? Math.random
  return {
    series: [
      {
        type: 'pie',
        radius: ['20%', '40%'],
        silent: true,
        emphasis: { disabled: true },
        itemStyle: {
          borderRadius: 4,
          borderColor: '#fff',
          borderWidth: 2,
          ...(opts.colours === 'graduate' ? { color: graduateColour(random) } : {}),
        },
        label: { show: true, position: 'outside', formatter: '{b}', color: '#000' },
        labelLine: { show: true, length: 10, length2: 10 },
        data: ringSlices(list),
      },
    ],
  }
}

/**
 * The ring with a legend under it: values with "%" standing just above the outer
 * segment of 15 + 40 leader lines, the graduate colours, a paged legend past six
 * entries whose taps hide nothing; no tooltip, no hover effect, labels not moved apart.
 *
 *   <ChartBox :option="legendRingOption(analysis.subject)" :height="600" />
 */
export function legendRingOption(list: readonly (NameRatio | null | undefined)[] | null | undefined, random: () => number = Math.random): ChartOption {
  const data = ringSlices(list)
  return {
    legend: {
      type: data.length > 6 ? 'scroll' : 'plain',
      bottom: '5%',
      selectedMode: false,
      data: data.map((s) => s.name),
    },
    series: [
      {
        type: 'pie',
        center: ['50%', '40%'],
        radius: ['40%', '50%'],
        silent: true,
        avoidLabelOverlap: false,
        emphasis: { disabled: true },
        itemStyle: { color: graduateColour(random) },
        label: {
          show: true,
          position: 'outside',
          formatter: '{c}%',
          fontSize: 12,
          color: '#666',
          padding: [0, -30],
          verticalAlign: 'bottom',
          offset: [0, -2],
        },
        labelLine: { show: true, length: 15, length2: 40 },
        data,
      },
    ],
  }
}
