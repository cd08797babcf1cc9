import { hashText, seededRandom } from '../data/random'
import { greyPng } from './png'

const MODULES = 29
const QUIET = 4
const SCALE = 8

/**
 * A picture that looks like a QR code (finder squares, timing lines, a pattern
 * from the text). It is not a readable code: the app only shows and paints it.
 */
export function qrLikePng(text: string): Buffer {
  const rand = seededRandom(hashText(text))
  const grid: boolean[][] = Array.from({ length: MODULES }, () => Array.from({ length: MODULES }, () => rand() < 0.5))
  const finder = (ox: number, oy: number) => {
    for (let y = -1; y <= 7; y++)
      for (let x = -1; x <= 7; x++) {
        const gx = ox + x
        const gy = oy + y
        if (gx < 0 || gy < 0 || gx >= MODULES || gy >= MODULES) continue
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3))
        grid[gy][gx] = ring !== 2 && ring !== 4
      }
  }
  finder(0, 0)
  finder(MODULES - 7, 0)
  finder(0, MODULES - 7)
  for (let i = 8; i < MODULES - 8; i++) grid[6][i] = grid[i][6] = i % 2 === 0
  const size = (MODULES + 2 * QUIET) * SCALE
  return greyPng(size, size, (x, y) => {
    const mx = Math.floor(x / SCALE) - QUIET
    const my = Math.floor(y / SCALE) - QUIET
    return mx >= 0 && my >= 0 && mx < MODULES && my < MODULES && grid[my][mx] ? 0 : 255
  })
}
