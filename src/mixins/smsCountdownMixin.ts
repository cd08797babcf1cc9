/*
 * Runs the lock on a code-request button: sendCode disables it and starts a one-second interval
 * that rewrites the label, and the interval ends itself and unlocks the button.
 */
import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import { onUnload } from '@/platform'

export const SMS_IDLE_TEXT = '获取验证码'
const SMS_WAIT_SECONDS = 60

export function useSmsCountdown(): { disabled: Ref<boolean>; text: Ref<string>; sendCode: () => void } {
  const disabled = ref(false)
  const text = ref(SMS_IDLE_TEXT)
  let timer: ReturnType<typeof setInterval> | undefined
  let seconds = 0

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function sendCode(): void {
    if (disabled.value) return
    disabled.value = true
    seconds = SMS_WAIT_SECONDS
    text.value = `${seconds}秒后重试`
    timer = setInterval(() => {
      seconds -= 1
      // Zero stays on the label for a full second; the 61st tick reaches -1 and unlocks instead of
      // showing it.
      if (seconds < 0) {
        stop()
        text.value = SMS_IDLE_TEXT
        disabled.value = false
        return
      }
      text.value = `${seconds}秒后重试`
    }, 1000)
  }

  onUnload(stop)
  // Vue warns when this hook is registered with no current component.
  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { disabled, text, sendCode }
}
