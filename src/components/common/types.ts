/** An option record of the parent's; the components read `id`, the label field and `checked`. */
export type OptionRecord = Record<string, any>

/** An option's value: ids come as numbers from the server and as texts from a page address. */
export type OptionValue = number | string
