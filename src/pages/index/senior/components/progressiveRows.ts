// Draws a long list a slice at a time, so a reply of hundreds of rows never holds the
// page still: the first slice at once, each next one in a task of its own.
import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue'

export function useProgressiveRows<T>(rows: Readonly<Ref<readonly T[]>>, step = 20) {
  const count = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined

  function grow(): void {
    timer = undefined
    count.value = Math.min(rows.value.length, count.value + step)
    if (count.value < rows.value.length) timer = setTimeout(grow, 0)
  }

  watch(
    rows,
    (now, before) => {
      // A list that starts afresh (a new query) is drawn afresh; appended pages continue.
      if (!before || now.length < count.value || now[0] !== before[0]) count.value = 0
      if (timer !== undefined) clearTimeout(timer)
      grow()
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    if (timer !== undefined) clearTimeout(timer)
  })

  return {
    shown: computed(() => (count.value >= rows.value.length ? rows.value : rows.value.slice(0, count.value))),
    /** Rows are still being drawn: what stands below them waits. */
    drawing: computed(() => count.value < rows.value.length),
  }
}
