/*
 * Mounts the overview component in both variants and compares its headings and texts with the
 * record given. The details variant takes the whole source through `infoData`, while the check
 * variant takes only the overview through `brief`. Rich text is stubbed, so the assertions read
 * the raw `html` prop.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { MajorOverview } from '@/api/records'
import majorOverview from './majorOverview.vue'
import type { OverviewSource } from './majorOverviewCards'

// The rich text as plain text, so the cards' own rules are what is tested here.
const RichText = defineComponent({ props: { html: { type: String, default: '' } }, setup: (p) => () => h('div', { class: 'rich' }, p.html) })
const stubs = { global: { stubs: { RichText } } }

const details = (infoData: OverviewSource) => mount(majorOverview, { props: { infoData }, ...stubs })
/**
 * Leaves the prop out entirely when `brief` is undefined but passes null on, because the component
 * shows different things for the two.
 */
const check = (brief?: MajorOverview | null) => mount(majorOverview, { props: { variant: 'check', ...(brief === undefined ? {} : { brief }) }, ...stubs })

const headings = (w: ReturnType<typeof mount>) => w.findAll('.detail-label__name').map((l) => l.text())
const texts = (w: ReturnType<typeof mount>) => w.findAll('.rich').map((r) => r.text())

describe('major overview cards', () => {
  it.each(['details', 'check'] as const)('%s: cards follow the keys in the order the server sent them', (variant) => {
    // The keys are deliberately not in the order of the title table, so a component that followed
    // the table would fail. The two ids must produce no card.
    const overview: MajorOverview = { id: 1, subject_id: 2, job: '去向', ask: '要求', skill: '证书' }
    const w = variant === 'details' ? details({ overview }) : check(overview)
    expect(headings(w)).toEqual(['就业方向', '培养要求', '技能证书'])
    expect(texts(w)).toEqual(['去向', '要求', '证书'])
    expect(w.findAll('.vt-readmore__toggle')).toHaveLength(0)
  })

  it('draws a key it does not know under an empty heading', () => {
    // The cast is needed because `motto` is outside the known keys.
    const w = check({ introduce: '介绍', motto: '校训' } as MajorOverview)
    expect(headings(w)).toEqual(['专业介绍', ''])
    expect(texts(w)).toEqual(['介绍', '校训'])
  })

  it.each([
    ['ids only', { id: 1, subject_id: 2 }],
    ['every text empty', { id: 1, introduce: '', ask: null, job: undefined }],
  ])('draws no card and no empty text for an overview with %s', (_, overview) => {
    // Both variants must agree, and the empty page text also rules out a "no introduction"
    // message.
    for (const w of [details({ overview }), check(overview)]) {
      expect(w.findAll('.overview__card')).toHaveLength(0)
      expect(w.text()).toBe('')
    }
  })

  // An empty `brief` gives way to the alternate text; with both null, the heading disappears too.
  it.each([
    [{ brief: '', alternate_brief: '备用' }, '备用'],
    [{ brief: '简介', alternate_brief: '备用' }, '简介'],
    [{ brief: null, alternate_brief: null }, null],
  ])('introduction of %j', (source, shown) => {
    const w = details(source)
    expect(headings(w)).toEqual(shown ? ['专业简介'] : [])
    expect(texts(w)).toEqual(shown ? [shown] : [])
  })

  it('shows the introduction alone when the record has no overview, above the cards when it has', () => {
    expect(headings(details({ brief: '简介' }))).toEqual(['专业简介'])
    expect(headings(details({ brief: '简介', overview: { course: '课程' } }))).toEqual(['专业简介', '主要课程'])
  })

  it('on a reloaded record the introduction follows, the cards stay as built', async () => {
    const w = details({ brief: '旧简介', overview: { course: '旧课程' } })
    await w.setProps({ infoData: { brief: '新简介', overview: { course: '新课程', job: '去向' } } })
    // The introduction is read again from the new props, but the cards keep the first overview:
    // 旧课程 stays and no 去向 card is added.
    expect(texts(w)).toEqual(['新简介', '旧课程'])
  })

  // Null means there is no introduction and shows the message; an absent prop shows nothing.
  it.each([
    ['null', null, '暂无简介~'],
    ['absent', undefined, ''],
  ])('check-major page with the overview %s shows %j', (_, brief, text) => {
    expect(check(brief).text()).toBe(text)
  })
})
