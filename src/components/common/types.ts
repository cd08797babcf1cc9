/** An option's value: ids come as numbers from the server and as texts from a page address. */
export type OptionValue = number | string

/** The fields of T that hold something a label can show. */
export type LabelKey<T> = {
  [K in keyof T]-?: NonNullable<T[K]> extends string | number ? K : never
}[keyof T] &
  string

/** The fields of T that hold an option's value. */
export type ValueKey<T> = {
  [K in keyof T]-?: NonNullable<T[K]> extends OptionValue ? K : never
}[keyof T] &
  string

/** The fields of T that hold a list of nodes like T itself. */
export type ChildrenKey<T> = {
  [K in keyof T]-?: NonNullable<T[K]> extends readonly T[] ? K : never
}[keyof T] &
  string

/** An option of a check-box grid or list: the component ticks it on the caller's own record. */
export interface CheckOption {
  id: OptionValue
  checked?: boolean
  /** Grid spans of this option's tile, in place of the component's `col`. */
  col?: number | string
}

/** An option that a check-box list may tick. */
export interface CheckMark {
  checked?: boolean
}

/** An option of a radio grid that may ask for its own width. */
export interface SpanOption {
  col?: number | string
}

/** Reads a field by a name the caller chose; the generic key types keep the name honest. */
export function fieldOf(record: object, key: string): unknown {
  return (record as Record<string, unknown>)[key]
}

/** A field's value as label text; absent values show nothing. */
export function labelOf(record: object, key: string): string {
  const v = fieldOf(record, key)
  return v === null || v === undefined ? '' : String(v)
}
