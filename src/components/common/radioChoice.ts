import { computed } from 'vue'
import { sameValue } from './sameValue'
import { fieldOf, type OptionValue } from './types'

export interface RadioProps {
  list: readonly object[]
  /** The bound value under its own name (`v-model:value`)... */
  value?: OptionValue | null
  /** ...or under the plain `v-model`; this one wins when both are bound. */
  modelValue?: OptionValue | null
  valueName?: string
}

export type RadioEmit = {
  (e: 'input', value: OptionValue): void
  (e: 'update:value', value: OptionValue): void
  (e: 'update:modelValue', value: OptionValue): void
  (e: 'change', value: OptionValue): void
}

/** The chosen position of a radio list and its pick, shared by the tile grid and the cell list. */
export function useRadioChoice(props: RadioProps, emit: RadioEmit) {
  const valueKey = computed(() => props.valueName ?? 'id')
  const bound = computed(() => (props.modelValue !== undefined ? props.modelValue : props.value))
  // Positions, so "" and 0 stay distinct values.
  const chosen = computed(() => props.list.findIndex((o) => sameValue(fieldOf(o, valueKey.value), bound.value)))

  function pick(index: number): void {
    const option = props.list[index]
    if (!option) return
    const value = fieldOf(option, valueKey.value) as OptionValue
    emit('input', value)
    emit('update:value', value)
    emit('update:modelValue', value)
    emit('change', value)
  }

  return { chosen, pick, valueKey }
}
