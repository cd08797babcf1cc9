import type { Plugin as PostcssPlugin } from 'postcss'

// Styles are written in design units: 750rpx spans the app's column.
// The column width lives in the CSS variable --vt-col (set in styles/base.css).
export const RPX_RE = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value: string): string {
  return value.replace(RPX_RE, (_, n: string) => `calc(var(--vt-col) * ${Number(n) / 750})`)
}

export function rpxPlugin(): PostcssPlugin {
  return {
    postcssPlugin: 'vantrel-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
