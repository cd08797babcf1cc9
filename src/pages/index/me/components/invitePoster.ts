import { rpx2px } from '@/platform'
import { loadImage, paintPoster, type PosterPicture, type PosterPlan } from './posterPainter'

// Poster geometry in design units. The height follows the background's proportions.
export const POSTER_WIDTH = 600
export const QR_SIZE = 112
export const QR_LEFT = 66
export const QR_BOTTOM = 30

interface Size {
  width: number
  height: number
}

/** Pixel rectangles of the poster, its background and its QR code. */
export function invitePosterLayout(background: Size, toPx: (rpx: number) => number = rpx2px) {
  const width = toPx(POSTER_WIDTH)
  const height = background.width > 0 ? (width * background.height) / background.width : width
  const qr = toPx(QR_SIZE)
  return {
    width,
    height,
    background: { x: 0, y: 0, width, height },
    qrcode: { x: toPx(QR_LEFT), y: height - toPx(QR_BOTTOM) - qr, width: qr, height: qr },
  }
}

/**
 * Paints the invitation poster once its pictures have loaded. Without a QR address
 * (its reply has not come yet) the poster has the background alone.
 */
export async function paintInvitePoster(backgroundSrc: string, qrcodeSrc: string): Promise<Blob> {
  const [bg, qr] = await Promise.all([loadImage(backgroundSrc), qrcodeSrc ? loadImage(qrcodeSrc) : null])
  const layout = invitePosterLayout({ width: bg.naturalWidth, height: bg.naturalHeight })
  const pictures: PosterPicture[] = [{ img: bg, ...layout.background }]
  if (qr) pictures.push({ img: qr, ...layout.qrcode })
  const plan: PosterPlan = { width: layout.width, height: layout.height, pictures }
  return paintPoster(plan)
}
