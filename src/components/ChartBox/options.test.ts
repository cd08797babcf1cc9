/*
 * Feeds small hand-made replies to the option builders and reads the plain objects they return, so
 * no chart is created and nothing is mounted. Line charts take two steps, `dateLines` and then
 * `stackedLineOption`; rings take one, with `ringSlices` tested apart. The colour rules are
 * reached both through the options and by calling the colour functions directly. The cases share
 * no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { dateLines, stackedLineOption, type DateSeriesMap } from './lineOption'
import { legendRingOption, ringOption, ringSlices } from './ringOption'
import { GRADUATE_SLICE_COLOURS, LATER_SLICE_COLOURS, graduateSliceColour, lineLegendDot } from './colours'

/**
 * Mirrors what the builder writes: `lineStyle` is present for each series because it carries the
 * width, while `itemStyle` is left out when a series has no colour of its own.
 */
type Series = { type: string; name: string; data: unknown[]; itemStyle?: { color?: unknown }; lineStyle: { color?: unknown }; stack: string }
const seriesOf = (o: ReturnType<typeof stackedLineOption>) => o.series as Series[]

describe('dateLines', () => {
  it('keeps dates in first-seen order over the series, with a gap where a series has no point', () => {
    // Key `a` is read first, so 06-10 takes axis place 0 although 06-03 is the earlier day; dates
    // are not sorted. Series `a` has no 06-03 point, hence the null in place 1.
    const chart: DateSeriesMap = {
      a: [{ date: '06-10', num: 2 }],
      b: [
        { date: '06-03', num: 5 },
        { date: '06-10', num: 1 },
      ],
    }
    expect(dateLines(chart)).toEqual({
      dates: ['06-10', '06-03'],
      series: [
        { name: 'a', values: [2, null] },
        { name: 'b', values: [1, 5] },
      ],
    })
  })

  it('takes whole-number keys first, rising, then the others as received; empty series draw nothing', () => {
    // The text lists 宣讲会, "10", "2", but the parsed object lists "2", "10", 宣讲会, and the axis
    // follows that same order. 空 has no points, so it is skipped and gets no name.
    const chart = JSON.parse('{"宣讲会":[{"date":"d3","num":1}],"10":[{"date":"d2","num":1}],"2":[{"date":"d1","num":1}],"空":[]}')
    const { dates, series } = dateLines(chart)
    expect(series.map((s) => s.name)).toEqual(['2', '10', '宣讲会'])
    expect(dates).toEqual(['d1', 'd2', 'd3'])
  })

  it('draws the later of two points of one date', () => {
    // The second `d` is already in the seen set, so the axis keeps one place and the series one
    // value, that of the last point.
    expect(dateLines({ a: [{ date: 'd', num: 1 }, { date: 'd', num: 7 }] }).series[0].values).toEqual([7])
  })

  it.each([[null], [undefined], [{}], [{ a: null, b: [] }]])('has no series for %j', (chart) => {
    expect(dateLines(chart as DateSeriesMap)).toEqual({ dates: [], series: [] })
  })
})

describe('stackedLineOption', () => {
  // Dates count from 1 and values from 0, so the date at index 5 is `d6`, the sixth and last of a
  // window of 6.
  const chartOf = (n: number, keys = ['a']) =>
    Object.fromEntries(keys.map((k) => [k, Array.from({ length: n }, (_, i) => ({ date: `d${i + 1}`, num: i }))]))

  // With 8 dates the window is shorter and ends on `dates[5]`. With 6 or 3 the builder falls back
  // to the last date, so 3 dates end on `d3` and not on an undefined index.
  it.each([
    [8, 6, 'd6'],
    [6, 6, 'd6'],
    [3, 6, 'd3'],
  ])('%i dates in a window of %i open on d1 to %s', (n, window, end) => {
    const zoom = (stackedLineOption(dateLines(chartOf(n)), { window }).dataZoom as Array<Record<string, unknown>>)[0]
    expect(zoom).toMatchObject({ type: 'inside', startValue: 'd1', endValue: end })
  })

  it('opens on every date without a window, and can always show the last label', () => {
    const o = stackedLineOption(dateLines(chartOf(9)), { showLastLabel: true })
    const zoom = (o.dataZoom as Array<Record<string, unknown>>)[0]
    expect(zoom.startValue).toBe('d1')
    expect(zoom).not.toHaveProperty('endValue')
    expect(o.xAxis).toMatchObject({ boundaryGap: false, axisTick: { interval: 0 }, axisLabel: { showMaxLabel: true } })
    // `toMatchObject` ignores extra keys, so absence needs assertions of its own.
    expect(o).not.toHaveProperty('tooltip')
    expect(o).not.toHaveProperty('legend')
  })

  it('stacks every line, leaves gaps, colours the first three and leaves the fourth to the chart', () => {
    // Four series, because the fourth is the first to run past the colour list: index 3 looks up
    // `LINE_COLOURS[2]`, which is undefined. `b` alone has d2, so each line has one gap.
    const lines = dateLines({
      a: [{ date: 'd1', num: 1 }],
      b: [{ date: 'd2', num: 2 }],
      c: [{ date: 'd1', num: 3 }],
      d: [{ date: 'd1', num: 4 }],
    })
    const series = seriesOf(stackedLineOption(lines))
    expect(new Set(series.map((s) => s.stack)).size).toBe(1)
    expect(series[0].data).toEqual([{ name: 'd1', value: 1 }, '-'])
    expect(series[1].data).toEqual(['-', { name: 'd2', value: 2 }])
    expect(series[0].lineStyle.color).toMatchObject({ type: 'linear', x2: 1, colorStops: [{ color: '#26b2f5' }, { color: '#1bdba5' }] })
    // `toBe` holds because the line and its circles share one gradient object; changing it in
    // place would alter both.
    expect(series[0].itemStyle?.color).toBe(series[0].lineStyle.color)
    expect([series[1].lineStyle.color, series[2].lineStyle.color]).toEqual(['#b1d6ce', '#ffcf95'])
    expect(series[3].lineStyle.color).toBeUndefined()
    expect(series[3].itemStyle).toBeUndefined()
    // The page draws its legend outside the chart, so the dots are held to the same colours as the
    // lines, with none for the fourth.
    expect([0, 1, 2, 3].map(lineLegendDot)).toEqual(['linear-gradient(90deg, #26b2f5 0%, #1bdba5 70%)', '#b1d6ce', '#ffcf95', undefined])
  })
})

describe('rings', () => {
  type Pie = { data: Array<{ name: string; value: number }>; itemStyle: { color?: (p: { dataIndex: number }) => string }; radius: string[] }
  const pie = (o: ReturnType<typeof ringOption>) => (o.series as Pie[])[0]

  it('makes one slice per entry, in order, valued by the ratio', () => {
    // The null row is dropped before slices are made, so 数学 becomes slice 1 and leaves no hole in
    // the colour positions.
    expect(ringSlices([{ name: '软件工程', ratio: 12.5 }, null, { name: '数学', ratio: 30 }])).toEqual([
      { name: '软件工程', value: 12.5 },
      { name: '数学', value: 30 },
    ])
    expect(ringSlices(null)).toEqual([])
  })

  it('gives the graduate rings five fixed colours, then the same later colours at every drawing', () => {
    // An empty list is enough: the colour is a callback that works from `dataIndex`, not a value
    // stored on each slice.
    const color = pie(ringOption([], { colours: 'graduate' })).itemStyle.color!
    expect([0, 1, 2, 3, 4].map((dataIndex) => color({ dataIndex }))).toEqual([...GRADUATE_SLICE_COLOURS])
    expect(color({ dataIndex: 5 })).toBe(LATER_SLICE_COLOURS[0])
    expect(color({ dataIndex: 5 })).toBe(color({ dataIndex: 5 }))
    // Index 13 is 5 + 8, and (13 - 5) % 8 = 0, so the later colours start over.
    expect(color({ dataIndex: 5 + LATER_SLICE_COLOURS.length })).toBe(LATER_SLICE_COLOURS[0])
  })

  it('leaves the plain ring to the chart’s palette', () => {
    const p = pie(ringOption([{ name: 'a', ratio: 1 }]))
    expect(p.itemStyle.color).toBeUndefined()
    expect(p.radius).toEqual(['20%', '40%'])
  })

  // Six entries is the last count with a plain legend; the seventh turns paging on.
  it.each([
    [6, 'plain'],
    [7, 'scroll'],
  ])('a legend ring of %i entries has a %s legend that hides nothing', (count, type) => {
    const o = legendRingOption(Array.from({ length: count }, (_, i) => ({ name: `n${i}`, ratio: i })))
    expect(o.legend).toMatchObject({ type, selectedMode: false, bottom: '5%' })
  })

  // Relative luminance of a "#rrggbb" colour, 0 black to 1 white.
  const luminance = (hex: string) => {
    // Reads the pairs at 1, 3 and 5, past the "#", scales them to 0..1 and undoes the sRGB curve,
    // since the weights below apply to linear light. A channel of 80 hex is 128 / 255 = 0.502 and
    // becomes about 0.216.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }

  it('keeps every slice past the fifth readable on white and apart from its neighbours', () => {
    // Twenty slices go past the point where the later colours repeat, at index 13, so the
    // neighbour check covers that seam too.
    const ring = Array.from({ length: 20 }, (_, i) => graduateSliceColour(i))
    for (const colour of ring.slice(5)) expect(luminance(colour)).toBeLessThan(0.7)
    for (let i = 1; i < ring.length; i++) expect(ring[i]).not.toBe(ring[i - 1])
    // The sizes agree only if no colour occurs twice, within a list or across the two.
    expect(new Set([...GRADUATE_SLICE_COLOURS, ...LATER_SLICE_COLOURS]).size).toBe(GRADUATE_SLICE_COLOURS.length + LATER_SLICE_COLOURS.length)
  })
})
