export const ACCENT = '#1fcbc2'

const WHITE = /^(#fff|#ffffff|#ffffffff|white|rgba?\(\s*255\s*,\s*255\s*,\s*255\s*(,\s*1(\.0+)?\s*)?\))$/i

/**
 * How a chosen tile stands out from the white panel: a coloured fill carries a white
 * label; a white fill would vanish, so it takes the accent for its border and label.
 */
export function activeLook(fill: string): { background: string; color: string; borderColor: string } {
  if (WHITE.test(fill.trim())) return { background: fill, color: ACCENT, borderColor: ACCENT }
  return { background: fill, color: '#ffffff', borderColor: fill }
}
