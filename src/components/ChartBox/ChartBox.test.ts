import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'

const kit = vi.hoisted(() => {
  const chart = { setOption: vi.fn(), clear: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
  return { chart, init: vi.fn(() => chart), loads: [] as boolean[] }
})
vi.mock('./load', async (orig) => {
  const real = await orig<typeof import('./load')>()
  return {
    ...real,
    loadChartKit: vi.fn(async (option: unknown) => {
      kit.loads.push(real.needsLine(option as never))
      return { init: kit.init }
    }),
  }
})

import { rpxCss } from '@/components/common/units'
import ChartBox from './ChartBox.vue'

const RING = { series: [{ type: 'pie', data: [] }] }
const LINE = { xAxis: {}, series: [{ type: 'pie' }, { type: 'line', data: [] }] }

describe('ChartBox', () => {
  let frames: Array<() => void>
  beforeEach(() => {
    frames = []
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn))
    kit.loads.length = 0
    vi.clearAllMocks()
  })
  afterEach(() => vi.unstubAllGlobals())

  const paint = async () => {
    frames.splice(0).forEach((f) => f())
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }

  it('holds its height before the chart exists and fetches the kit only after the first paint', async () => {
    const w = mount(ChartBox, { props: { option: RING, height: 480 } })
    expect(w.find('.vt-chart').attributes('style')).toBe(`height: ${rpxCss(480)};`)
    await flushPromises()
    expect(kit.loads).toEqual([])
    await paint()
    expect(kit.loads).toEqual([false])
    expect(kit.init).toHaveBeenCalledWith(w.find('.vt-chart__canvas').element)
    expect(kit.chart.setOption).toHaveBeenCalledWith(RING, true)
    expect(w.emitted('ready')).toHaveLength(1)
  })

  it('asks for the line parts only for an option with a line series', async () => {
    const w = mount(ChartBox, { props: { option: RING } })
    await paint()
    await w.setProps({ option: reactive(LINE) })
    await flushPromises()
    expect(kit.loads).toEqual([false, true])
    // The chart gets the plain object, not the host's reactive one.
    expect(kit.chart.setOption).toHaveBeenLastCalledWith(LINE, true)
    expect(kit.init).toHaveBeenCalledTimes(1)
  })

  it('clears the chart when its option goes away, and disposes of it with the box', async () => {
    const w = mount(ChartBox, { props: { option: RING } })
    await paint()
    await w.setProps({ option: null })
    await flushPromises()
    expect(kit.chart.clear).toHaveBeenCalled()
    w.unmount()
    expect(kit.chart.dispose).toHaveBeenCalledTimes(1)
  })

  it('creates nothing when the box is gone before the paint', async () => {
    const w = mount(ChartBox, { props: { option: RING } })
    w.unmount()
    await paint()
    expect(kit.init).not.toHaveBeenCalled()
  })
})
