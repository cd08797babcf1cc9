/** The width of a share's bar: its percentage, kept within 0 and 100. */
export const barWidth = (ratio: number | string) => `${Math.max(0, Math.min(100, Number(ratio) || 0))}%`
