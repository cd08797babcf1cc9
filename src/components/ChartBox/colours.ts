/** Ring slices of the graduate-school screens, by position. */
export const GRADUATE_SLICE_COLOURS = ['#8EE8D6', '#9EC3FD', '#BFAEFF', '#DBE892', '#FABDB2'] as const

/**
 * Slices from the sixth on, in turn. Fixed rather than drawn at random: random channels
 * give near-white slices on the white page and a ring that changes at every drawing.
 */
export const LATER_SLICE_COLOURS = ['#F5B95F', '#EF8FB1', '#57B6C9', '#A3C96B', '#B38BE0', '#F2996B', '#6F9BE8', '#7CC79A'] as const

/** The colour of the slice at a position (from 0) of a graduate-school ring. */
export function graduateSliceColour(index: number): string {
  if (index < GRADUATE_SLICE_COLOURS.length) return GRADUATE_SLICE_COLOURS[Math.max(0, index)]
  return LATER_SLICE_COLOURS[(index - GRADUATE_SLICE_COLOURS.length) % LATER_SLICE_COLOURS.length]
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
