import type { NameRatio } from '@/api/records'
import type { ChartOption } from './load'
import { graduateSliceColour } from './colours'

export interface RingSlice {
  name: string
  value: number
}

export interface RingOptions {
  /** 'graduate': the colours of the graduate-school rings; else the chart's own palette. */
  colours?: 'default' | 'graduate'
}

/** One slice per entry, in the order given, valued by `ratio`; stray rows are left out. */
export function ringSlices(list: readonly (NameRatio | null | undefined)[] | null | undefined): RingSlice[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((e): e is NameRatio => e !== null && typeof e === 'object')
    .map((e) => ({ name: String(e.name ?? ''), value: Number(e.ratio) || 0 }))
}

const graduateColour = (p: { dataIndex: number }) => graduateSliceColour(p.dataIndex)

/**
 * The ring of the destination and hiring screens: inner radius 20%, outer 40%, rounded
 * slices with a white border, names in black on two-segment leader lines of 10 and
 * 10; no title, tooltip or legend; silent.
 *
 *   <ChartBox :option="ringOption(record.master_subject)" :height="560" />
 *   <ChartBox :option="ringOption(jobs, { colours: 'graduate' })" />
 */
export function ringOption(list: readonly (NameRatio | null | undefined)[] | null | undefined, opts: RingOptions = {}): ChartOption {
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
          ...(opts.colours === 'graduate' ? { color: graduateColour } : {}),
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
export function legendRingOption(list: readonly (NameRatio | null | undefined)[] | null | undefined): ChartOption {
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
        itemStyle: { color: graduateColour },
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
