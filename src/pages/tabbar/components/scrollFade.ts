/** Opacity of a bar that fades in over the first 100 pixels of scroll. */
export function fadeOpacity(scrollTop: number): number {
  return Math.min(Math.max(scrollTop, 0) / 100, 1)
}

export function barBackground(r: number, g: number, b: number, opacity: number): string {
  return `rgba(${r}, ${g}, ${b}, ${opacity})`
}
