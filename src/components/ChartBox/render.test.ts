// @vitest-environment node
// Draws the builders' options with the kit's own registrations (SVG standing in for the
// canvas, which Node lacks): a part the options need but a chunk does not register
// makes the chart kit complain, and this fails.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { SVGRenderer } from 'echarts/renderers'
import { init, use } from './echartsBase'
import { dateLines, stackedLineOption } from './lineOption'
import { legendRingOption, ringOption } from './ringOption'
import type { ChartOption } from './load'

/**
 * Draws without a DOM element, so the size must be given here instead of being measured. The SVG
 * text is taken before `dispose`, which ends the instance.
 */
function render(option: ChartOption): string {
  const chart = init(null, undefined, { renderer: 'svg', ssr: true, width: 320, height: 300 })
  chart.setOption(option)
  const svg = chart.renderToSVGString()
  chart.dispose()
  return svg
}

describe('the chart kit draws what the builders ask for', () => {
  const complaints: unknown[][] = []
  // The kit's own chunk registers just the canvas renderer, so the SVG one has to be in place
  // before the first `init`.
  beforeAll(() => use([SVGRenderer]))
  afterEach(() => {
    vi.restoreAllMocks()
    complaints.length = 0
  })
  // Call it before drawing: messages logged earlier are not collected.
  const listen = () => {
    for (const level of ['warn', 'error'] as const) vi.spyOn(console, level).mockImplementation((...a) => void complaints.push(a))
  }

  it('a ring with its names on leader lines, from the first chunk alone', () => {
    listen()
    // Registrations last for the whole run. This case proves the first chunk sufficient because
    // the line chunk is imported later, in the last case.
    const svg = render(ringOption([{ name: '软件工程', ratio: 40 }, { name: '数学', ratio: 60 }], { colours: 'graduate' }))
    expect(svg).toContain('软件工程')
    expect(svg.toLowerCase()).toContain('#8ee8d6')
    expect(complaints).toEqual([])
  })

  it('a legend ring, paged past six entries', () => {
    listen()
    // The slice labels show just values, so finding 专业0 means the legend was drawn.
    const svg = render(legendRingOption(Array.from({ length: 8 }, (_, i) => ({ name: `专业${i}`, ratio: 12.5 }))))
    expect(svg).toContain('12.5%')
    expect(svg).toContain('专业0')
    expect(complaints).toEqual([])
  })

  it('a stacked line chart once the second chunk is in', async () => {
    // Imported for its side effect, the `use` call that registers the line parts.
    await import('./echartsLine')
    listen()
    const lines = dateLines({ 宣讲会: [{ date: '06-01', num: 3 }, { date: '06-02', num: 5 }], 招聘会: [{ date: '06-02', num: 1 }] })
    const svg = render(stackedLineOption(lines, { window: 6, showLastLabel: true }))
    expect(svg).toContain('06-01')
    expect(svg).toContain('<path')
    expect(complaints).toEqual([])
  })
})
