import { computed } from 'vue'
import { sameValue } from './sameValue'
import type { OptionRecord, OptionValue } from './types'

export interface RadioProps {
  list: OptionRecord[]
  value?: OptionValue | null
  valueName: string
}

export type RadioEmit = {
  (e: 'input', value: OptionValue): void
  (e: 'update:value', value: OptionValue): void
  (e: 'change', value: OptionValue): void
}

/** The chosen position of a radio list and its pick, shared by the tile grid and the cell list. */
export function useRadioChoice(props: RadioProps, emit: RadioEmit) {
  // Positions, so "" and 0 stay distinct values.
  const chosen = computed(() => props.list.findIndex((o) => sameValue(o[props.valueName], props.value)))

  function pick(index: number): void {
    const option = props.list[index]
    if (!option) return
    const value = option[props.valueName] as OptionValue
    emit('input', value)
    emit('update:value', value)
    emit('change', value)
  }

  return { chosen, pick }
}
