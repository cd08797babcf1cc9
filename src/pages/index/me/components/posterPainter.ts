// A small canvas painter: pictures placed by rectangle, exported as one JPEG.

export interface PosterPicture {
  img: HTMLImageElement
  x: number
  y: number
  width: number
  height: number
}

export interface PosterPlan {
  /** CSS pixels. */
  width: number
  height: number
  pictures: PosterPicture[]
}

/**
 * Loads a picture for painting. Anonymous CORS keeps the canvas exportable: a picture
 * from another origin without it would taint the canvas and toBlob would throw.
 */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`picture failed to load: ${src}`))
    img.src = src
  })
}

/** Paints the plan at the device's pixel density and writes it as a JPEG of the highest quality. */
export function paintPoster(plan: PosterPlan, scale = Math.max(2, globalThis.devicePixelRatio || 1)): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(plan.width * scale)
  canvas.height = Math.round(plan.height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) return Promise.reject(new Error('canvas is not available'))
  ctx.scale(scale, scale)
  // JPEG has no transparency: a white ground instead of black behind any gaps.
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, plan.width, plan.height)
  for (const p of plan.pictures) ctx.drawImage(p.img, p.x, p.y, p.width, p.height)
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('poster could not be written'))), 'image/jpeg', 1)
    } catch (err) {
      reject(err)
    }
  })
}
