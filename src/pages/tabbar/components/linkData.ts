/**
 * Holds the fixed list of shortcut entries, each with a label, a target address and a picture
 * described as SVG path data, plus the helper that breaks a label into lines. A label marks its
 * line break with a backslash followed by "n", and the helper splits on exactly that pair, so both
 * must keep the same convention. Pictures are plain strings, with circles spliced in through a
 * shared path builder.
 */
export interface LinkEntry {
  /** Label; the two characters "\n" stand for a line break. */
  name: string
  type: 'link' | 'contact'
  /** Page address; empty while the entry is not available yet. */
  url: string
  /** Outline of the entry's picture (24 × 24, drawn in white) and the colour of its tile. */
  glyph: string
  tint: string
}

/**
 * Starts at the top of the circle and draws two half arcs, down by 2r and back up. One arc cannot
 * do it, because an SVG arc that ends where it starts draws nothing. For (12, 12, 8.5) the path
 * starts at 12 3.5 and moves by 17, then -17.
 */
const CIRCLE = (x: number, y: number, r: number) => `M${x} ${y - r}a${r} ${r} 0 1 0 0 ${2 * r}a${r} ${r} 0 1 0 0 ${-2 * r}z`

export const linkData: readonly LinkEntry[] = [
  { name: '薪资查询', type: 'link', url: '/pages/index/salary/salary', tint: '#ff9f43', glyph: `${CIRCLE(12, 12, 8.5)}M9 7.5l3 4 3-4M12 11.5V17M9.2 12.6h5.6M9.2 15h5.6` },
  { name: '考研择校\\n查询', type: 'link', url: '/pages/index/school/index?type=1', tint: '#5b8ff9', glyph: `${CIRCLE(10.5, 10.5, 6.5)}M15.3 15.3 20 20M7.5 10.2l3-1.5 3 1.5-3 1.5z` },
  { name: '学长学姐\\n升学去向', type: 'link', url: '/pages/index/senior/index?type=1', tint: '#1fcbc2', glyph: 'M2.5 9 12 4.5 21.5 9 12 13.5zM6.5 11.2v4.6c1.6 1.4 3.5 2.1 5.5 2.1s3.9-.7 5.5-2.1v-4.6M21.5 9v5' },
  { name: '学长学姐\\n就业去向', type: 'link', url: '/pages/index/senior/index?type=2', tint: '#36cfc9', glyph: 'M4 8h16v11H4zM9 8V5.5h6V8M4 13h16M12 12v2' },
  { name: '名企导航', type: 'link', url: '/pages/index/navEnterprises/index', tint: '#9270ca', glyph: 'M5 20V5h9v15M14 10h5v10M3 20h18M8 8.5h3M8 12h3M8 15.5h3' },
  { name: '公考查询\\n及选岗', type: 'link', url: '/pages/index/senior/index?type=3', tint: '#f6606b', glyph: 'M3 9.5 12 4l9 5.5zM5.5 11.5v6M9.8 11.5v6M14.2 11.5v6M18.5 11.5v6M3 19.5h18' },
  { name: '研究生\\n就业去向', type: 'link', url: '/pages/index/school/index?type=2', tint: '#3fb27f', glyph: `${CIRCLE(12, 7.5, 3.5)}M5 20c.6-4 3.4-6.5 7-6.5s6.4 2.5 7 6.5M12 13.5l-1 2.4 1 2.1 1-2.1z` },
  { name: '专业就业\\n去向统计', type: 'link', url: '/pages/index/statistics/index', tint: '#ff7a45', glyph: 'M4 20h16M7 17v-4M11 17V9M15 17v-6M19 17V6M5 10l5-4 4 3 5-5' },
  { name: '资料下载', type: 'link', url: '/pages/index/dataDownload/dataDownload', tint: '#597ef7', glyph: 'M12 4v10M8 10.5l4 4 4-4M5 16v3.5h14V16' },
  { name: '邀请好友', type: 'link', url: '/pages/index/me/invite/invite', tint: '#eb2f96', glyph: `${CIRCLE(9.5, 8.5, 3.5)}M3 20c.5-3.8 3-6 6.5-6s6 2.2 6.5 6M18.5 8v6M15.5 11h6` },
]

export function labelLines(name: string): string[] {
  // In source '\\n' is two characters, not a newline. A label without the pair comes back as a
  // single line.
  return name.split('\\n')
}
