/** A length in design units as CSS, for inline styles (style blocks convert rpx themselves). */
export function rpxCss(n: number | string): string {
  return `calc(var(--vt-col) * ${Number(n) / 750})`
}
