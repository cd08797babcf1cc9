import { computed } from 'vue'
import { sameValue } from './sameValue'
import { fieldOf, type LabelKey, type OptionValue, type ValueKey } from './types'

/** The properties both radio lists take; without `keyName` and `valueName` the options show `name` and hold `id`. */
export interface RadioListProps<T> {
  list?: readonly T[]
  value?: OptionValue | null
  modelValue?: OptionValue | null
  keyName?: LabelKey<T>
  valueName?: ValueKey<T>
  activeColor?: string
}

export interface RadioProps {
  list: readonly object[]
  /** The bound value under its own name (`v-model:value`)... */
  value?: OptionValue | null
  /** ...or under the plain `v-model`; this one wins when both are bound. */
  modelValue?: OptionValue | null
  valueName?: string
}

/** The events of both radio lists: every pick reports the picked value under each name. */
export type RadioEvents = {
  input: [value: OptionValue]
  'update:value': [value: OptionValue]
  'update:modelValue': [value: OptionValue]
  change: [value: OptionValue]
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
