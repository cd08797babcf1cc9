/*
 * Draws the server's pictures on demand from a path, with no image files behind them. A path is
 * tried first as a fixed illustration, then as a numbered family such as banners or school logos,
 * then as a QR-like code; a path that fits none has no picture. Most drawings are SVG text built
 * from two small helpers, while the PNG ones are computed pixel by pixel through the encoder.
 * Numbers choose colours from a shared palette, so the same path gives the same picture as long as
 * the data stays the same.
 */
import { findUniversity } from '../data/universities'
import { rgbPng } from './png'
import { qrLikePng } from './qrcode'

export interface Picture {
  type: string
  body: string | Uint8Array
}

/**
 * Shared by the numbered families, which index it modulo its length. Reordering it recolours them,
 * and adding a colour shifts their choices as well.
 */
const PALETTE = ['#1fcbc2', '#4f8ef7', '#f7a24f', '#8e6cf0', '#f06c8e', '#3fbf7f', '#f0c23c', '#5bc0de', '#e0684b', '#6c7ae0']

/**
 * The view box equals the size, so coordinates in `inner` are plain pixels of the picture.
 */
const svg = (w: number, h: number, inner: string): Picture => ({
  type: 'image/svg+xml',
  body: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`,
})

/**
 * `x` is the middle of the text and `y` its baseline. The content goes into the markup as it
 * stands, so it must not hold markup characters.
 */
const text = (x: number, y: number, size: number, fill: string, content: string) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-family="sans-serif" text-anchor="middle">${content}</text>`

function banner(n: number): Picture {
  // Banners count from 1, so banner 1 takes the first colour and banner 10 the last.
  const c = PALETTE[(n - 1) % PALETTE.length]
  return svg(345, 198, `<rect width="345" height="198" rx="18" fill="${c}"/><circle cx="290" cy="40" r="70" fill="#fff" opacity=".18"/><circle cx="40" cy="190" r="60" fill="#fff" opacity=".12"/>${text(172, 112, 34, '#fff', `活动 ${n}`)}`)
}

/** The wide strip of the data screens: 750 × 240, drawn full width. */
function strip(n: number): Picture {
  // The shift of 5 gives strips other colours than banners of the same number: strip 1 takes index
  // 6, banner 1 index 0.
  const c = PALETTE[(n + 5) % PALETTE.length]
  const titles = ['校招季 名企直通', '考研择校 一查即知', '品牌合作']
  return svg(750, 240, `<rect width="750" height="240" fill="${c}"/><circle cx="660" cy="40" r="120" fill="#fff" opacity=".18"/><circle cx="60" cy="230" r="90" fill="#fff" opacity=".12"/>${text(375, 136, 44, '#fff', titles[(n - 1) % titles.length])}`)
}

function article(n: number): Picture {
  // Adding 3 keeps the index valid for number 0 too; article 7 wraps round to index 0.
  const c = PALETTE[(n + 3) % PALETTE.length]
  return svg(1200, 600, `<rect width="1200" height="600" fill="${c}"/><path d="M0 600 L300 300 L520 480 L800 200 L1200 600 Z" fill="#fff" opacity=".35"/>${text(600, 120, 64, '#fff', `插图 ${n}`)}`)
}

function avatar(n: number): Picture {
  // Steps of 3 through ten colours meet each one before repeating: avatars 1, 2, 3 and 4 take
  // indexes 3, 6, 9 and 2.
  const c = PALETTE[(n * 3) % PALETTE.length]
  return svg(120, 120, `<rect width="120" height="120" fill="${c}"/><circle cx="60" cy="48" r="22" fill="#fff"/><path d="M20 112 C24 80 96 80 100 112 Z" fill="#fff"/>`)
}

function schoolLogo(id: number): Picture | undefined {
  const school = findUniversity(id)
  // An unknown id and a school without a logo end the same way, with no picture, so the drawing
  // below can rely on a school.
  if (!school?.logo) return undefined
  const c = PALETTE[id % PALETTE.length]
  return svg(100, 100, `<circle cx="50" cy="50" r="48" fill="#fff" stroke="${c}" stroke-width="4"/><circle cx="50" cy="50" r="38" fill="none" stroke="${c}" stroke-width="2"/>${text(50, 62, 34, c, school.name[0])}`)
}

// Fixed illustrations of the image-server settings.
const FIXED: Record<string, () => Picture> = {
  'avatar-default.svg': () => svg(120, 120, '<rect width="120" height="120" fill="#d8dde3"/><circle cx="60" cy="48" r="22" fill="#fff"/><path d="M20 112 C24 80 96 80 100 112 Z" fill="#fff"/>'),
  'expert.svg': () => svg(535, 530, `<rect width="535" height="530" rx="32" fill="#fff"/><circle cx="267" cy="200" r="110" fill="#1fcbc2"/><circle cx="267" cy="175" r="45" fill="#fff"/><path d="M187 290 C200 230 334 230 347 290 Z" fill="#fff"/>${text(267, 400, 40, '#333', '扫码咨询专家')}${text(267, 460, 26, '#888', '工作日 9:00-18:00')}`),
  'invite-bg.svg': () => svg(750, 1334, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1fcbc2"/><stop offset="1" stop-color="#b9fffb"/></linearGradient></defs><rect width="750" height="1334" fill="url(#g)"/>${text(375, 260, 72, '#fff', '邀请好友')}${text(375, 350, 36, '#fff', '一起查看升学就业去向')}<rect x="50" y="1130" width="650" height="174" rx="20" fill="#fff"/>${text(470, 1230, 30, '#333', '长按识别二维码')}`),
  'invite-page-bg.svg': () => svg(750, 1500, '<rect width="750" height="1500" fill="#e9fbfa"/><circle cx="650" cy="120" r="220" fill="#1fcbc2" opacity=".25"/><circle cx="80" cy="420" r="160" fill="#1fcbc2" opacity=".15"/>'),
  'empty.svg': () => svg(300, 200, `<rect x="70" y="60" width="160" height="110" rx="12" fill="#eef1f4"/><rect x="95" y="40" width="110" height="30" rx="8" fill="#dfe4ea"/><circle cx="150" cy="115" r="22" fill="#fff"/>`),
  'me-header.svg': () => svg(750, 420, '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1fcac6"/><stop offset="1" stop-color="#6fe3d9"/></linearGradient></defs><rect width="750" height="420" fill="url(#g)"/><circle cx="680" cy="60" r="160" fill="#fff" opacity=".12"/>'),
  'home-bg.svg': () => svg(750, 1000, '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b9fffb"/><stop offset="1" stop-color="#f5f7fa"/></linearGradient></defs><rect width="750" height="1000" fill="url(#g)"/>'),
  // The app's default settings name these two.
  'home_bg.png': () => gradientPng(375, 500, '#b9fffb', '#f5f7fa'),
  'share.png': () => gradientPng(500, 400, '#1fcbc2', '#7fe6df'),
  'enterprise-promo.svg': () => svg(690, 240, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#2f7cf6"/><stop offset="1" stop-color="#6fc3ff"/></linearGradient></defs><rect width="690" height="240" rx="20" fill="url(#g)"/><circle cx="620" cy="40" r="110" fill="#fff" opacity=".15"/>${text(300, 110, 40, '#fff', '名企求职 一对一规划')}${text(300, 170, 26, '#fff', '点击咨询职业规划师')}`),
  'high-job.svg': () => highJob(),
  'share.svg': () => svg(500, 400, `<rect width="500" height="400" fill="#1fcbc2"/>${text(250, 190, 64, '#fff', 'Vantrel')}${text(250, 260, 30, '#fff', '升学就业去向查询')}`),
}

/** The long picture of the made-to-measure career service: 750 wide, read by scrolling. */
function highJob(): Picture {
  const steps = ['职业测评', '名企内推', '简历精修', '模拟面试', '入职跟踪']
  // Cards start 250 apart and are 210 tall, leaving gaps of 40. The fifth runs from 1620 to 1830,
  // inside the height of 1900; a sixth would need a taller picture.
  const cards = steps
    .map((step, i) => `<rect x="50" y="${620 + i * 250}" width="650" height="210" rx="24" fill="#fff"/>${text(375, 700 + i * 250, 40, '#0059ba', `${i + 1}. ${step}`)}${text(375, 760 + i * 250, 26, '#888', '专属顾问全程陪伴')}`)
    .join('')
  return svg(750, 1900, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0059ba"/><stop offset="1" stop-color="#9fd0ff"/></linearGradient></defs><rect width="750" height="1900" fill="url(#g)"/>${text(375, 260, 72, '#fff', '高端就业定制')}${text(375, 360, 34, '#ffb98d', '名企直通 · 一人一方案')}${cards}`)
}

/**
 * Expects the six-digit form with its hash: '#b9fffb' gives 185, 255, 251. The three-digit form
 * would not parse correctly.
 */
const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16))

/** A top-to-bottom blend of two colours, as a PNG (for settings that name .png files). */
function gradientPng(w: number, h: number, from: string, to: string): Picture {
  const [a, b] = [hex(from), hex(to)]
  // The colour depends only on the row, so it is worked out once per row, not per pixel. Dividing
  // by `h - 1` makes the last row exactly `to`, and requires at least two rows. In a 500-row blend
  // from red 185 to 245, row 250 gets 185 + 60 * 250 / 499, rounded to 215.
  const rows = Array.from({ length: h }, (_, y) => a.map((v, i) => Math.round(v + ((b[i] - v) * y) / (h - 1))))
  return { type: 'image/png', body: rgbPng(w, h, (_, y) => rows[y]) }
}

/** Finds the picture of a path below /images/. */
export function pictureAt(name: string): Picture | undefined {
  // The builder runs on each call, so a fixed PNG is encoded anew every time it is asked for.
  const fixed = FIXED[name]
  if (fixed) return fixed()
  // The pattern is anchored at both ends and takes at most six digits, so a longer number or a
  // further path segment does not match.
  const m = /^(banner|strip|article|avatar|school)\/(\d{1,6})\.svg$/.exec(name)
  if (m) {
    // Leading zeros vanish here: `banner/01.svg` draws banner 1.
    const n = Number(m[2])
    if (m[1] === 'banner') return n >= 1 && n <= 10 ? banner(n) : undefined
    if (m[1] === 'strip') return n >= 1 && n <= 3 ? strip(n) : undefined
    // Articles and avatars need no range check, because the palette index wraps; even number 0
    // draws something.
    if (m[1] === 'article') return article(n)
    if (m[1] === 'avatar') return avatar(n)
    // School is the one family left by now; its lookup decides whether there is a picture.
    return schoolLogo(n)
  }
  // Only 1 to 32 letters, digits, underscores or hyphens are accepted. The captured text seeds the
  // pattern, so equal names give equal pictures.
  const qr = /^qrcode\/([A-Za-z0-9_-]{1,32})\.png$/.exec(name)
  if (qr) return { type: 'image/png', body: qrLikePng(qr[1]) }
  return undefined
}
