/*
 * Checks the invite poster's geometry, computed from the background picture's size and a function
 * that turns design units into pixels.
 */
import { describe, expect, it } from 'vitest'
import { invitePosterLayout } from './invitePoster'

describe('invitePosterLayout', () => {
  // One design unit to one pixel makes the numbers read as the design.
  const unit = (n: number) => n

  it('stretches the background over the poster and puts the QR code 66 from the left, 30 above the bottom', () => {
    const layout = invitePosterLayout({ width: 750, height: 1334 }, unit)
    // The poster is 600 units wide and keeps the picture's proportions: 600 * 1334 / 750 = 1067.2.
    expect(layout.width).toBe(600)
    expect(layout.height).toBeCloseTo(1067.2)
    expect(layout.background).toEqual({ x: 0, y: 0, width: 600, height: layout.height })
    expect(layout.qrcode).toEqual({ x: 66, y: layout.height - 30 - 112, width: 112, height: 112 })
  })

  it('scales design units to pixels', () => {
    const layout = invitePosterLayout({ width: 600, height: 900 }, (n) => n / 2)
    // At half scale the poster is 300 wide and 300 * 900 / 600 = 450 high, so y is 379.
    expect(layout.qrcode).toEqual({ x: 33, y: 450 - 15 - 56, width: 56, height: 56 })
  })
})
