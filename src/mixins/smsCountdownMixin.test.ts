/*
 * Drives the SMS countdown on fake timers inside a small host component, because the composable
 * registers its hooks during setup. The tests advance the clock, compare the label and the
 * disabled flag, and count pending timers to show that none is left running.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPageContext, findPage, LOGIN_PATH, PAGE_CONTEXT } from '@/platform'
import { useSmsCountdown } from './smsCountdownMixin'

/**
 * With ctx the host sits under that page context, as a component on a page would; without it the
 * host stands alone. Mounting runs setup synchronously, so api is assigned before the return.
 */
function mountCountdown(ctx?: ReturnType<typeof createPageContext>) {
  let api!: ReturnType<typeof useSmsCountdown>
  const Host = defineComponent({
    setup() {
      api = useSmsCountdown()
      return () => h('div')
    },
  })
  const wrapper = mount(Host, ctx ? { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } } : {})
  return { wrapper, sms: api }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useSmsCountdown', () => {
  it('locks the button for 61 seconds, counting 60 down to 0, never below', () => {
    const { sms } = mountCountdown()
    expect([sms.disabled.value, sms.text.value]).toEqual([false, '获取验证码'])
    sms.sendCode()
    expect([sms.disabled.value, sms.text.value]).toEqual([true, '60秒后重试'])
    const seen: string[] = []
    // Tick n leaves 60 - n on the label: index 0 holds 59, index 59 holds 0, and the 61st tick, at
    // index 60, brings back the idle text.
    for (let i = 0; i < 61; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(sms.text.value)
    }
    expect(seen[0]).toBe('59秒后重试')
    expect(seen[59]).toBe('0秒后重试')
    expect(seen[60]).toBe('获取验证码')
    expect(seen.some((t) => t.startsWith('-'))).toBe(false)
    expect(sms.disabled.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ignores a second tap during the countdown', () => {
    const { sms } = mountCountdown()
    sms.sendCode()
    vi.advanceTimersByTime(5000)
    sms.sendCode()
    // Five ticks from 60 leave 55; a tap that restarted the count would show 60 again.
    expect(sms.text.value).toBe('55秒后重试')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('can count again once unlocked', () => {
    const { sms } = mountCountdown()
    sms.sendCode()
    vi.advanceTimersByTime(61000)
    sms.sendCode()
    expect(sms.text.value).toBe('60秒后重试')
  })

  it('stops its timer when the page unloads or the component goes away', () => {
    const ctx = createPageContext(findPage(LOGIN_PATH)!, LOGIN_PATH, {}, 0)
    const onPage = mountCountdown(ctx)
    onPage.sms.sendCode()
    // The component is still mounted here, so this proves the unload path apart from unmounting.
    ctx.handlers.unload.forEach((fn) => fn())
    expect(vi.getTimerCount()).toBe(0)

    const alone = mountCountdown()
    alone.sms.sendCode()
    alone.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
