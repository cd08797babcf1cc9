/** A length in design units as CSS, for inline styles (style blocks convert rpx themselves). */
export function rpxCss(n: number | string): string {
  return `calc(var(--vt-col) * ${Number(n) / 750})`
}

/** Option values may come as numbers or as texts from a page address; 5 and "5" are one value. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) === String(b)
}

/** True once a scrolling box is within `slack` pixels of its end. */
export function atScrollEnd(el: HTMLElement, slack = 40): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - slack
}
