/** Ring slices of the graduate-school screens, by position; later slices are drawn at random. */
export const GRADUATE_SLICE_COLOURS = ['#8EE8D6', '#9EC3FD', '#BFAEFF', '#DBE892', '#FABDB2'] as const

/**
 * A random slice colour: red, green and blue drawn from 0–270, 0–370 and 0–400 and
 * rounded; a component above 255 shows as 255, so it is written as 255.
 */
export function randomSliceColour(random: () => number = Math.random): string {
  const channel = (max: number) => Math.min(255, Math.round(random() * max))
  return `rgb(${channel(270)},${channel(370)},${channel(400)})`
}

/** Line colours of the hiring charts, by series; a fourth series takes the chart's default. */
export const LINE_FIRST_FROM = '#26b2f5'
export const LINE_FIRST_TO = '#1bdba5'
export const LINE_COLOURS = ['#b1d6ce', '#ffcf95'] as const

/** The legend dot of series i, as CSS (the gradient reaches its second colour at 70%); none past the third. */
export function lineLegendDot(i: number): string | undefined {
  if (i === 0) return `linear-gradient(90deg, ${LINE_FIRST_FROM} 0%, ${LINE_FIRST_TO} 70%)`
  return LINE_COLOURS[i - 1]
}
