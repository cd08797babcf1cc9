import { randomBytes } from 'node:crypto'
import { fail, ok, type Reply } from './envelope'
import type { ServerState } from './state'

const KINDS: { type: string; ext: string; magic: number[] }[] = [
  { type: 'image/png', ext: 'png', magic: [0x89, 0x50, 0x4e, 0x47] },
  { type: 'image/jpeg', ext: 'jpg', magic: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', ext: 'gif', magic: [0x47, 0x49, 0x46, 0x38] },
  { type: 'image/webp', ext: 'webp', magic: [0x52, 0x49, 0x46, 0x46] },
]

// Known raster kinds by their first bytes; SVG and anything else could carry script.
function kindOf(bytes: Uint8Array) {
  return KINDS.find((k) => k.magic.every((b, i) => bytes[i] === b))
}

/** Stores one uploaded picture in memory and answers with its address. */
export async function storeUpload(file: unknown, state: ServerState, origin: string, maxBytes: number): Promise<Reply> {
  if (!(file instanceof File)) return fail('请选择要上传的文件')
  if (file.size > maxBytes) return fail('文件过大')
  const bytes = new Uint8Array(await file.arrayBuffer())
  const kind = kindOf(bytes)
  if (!kind) return fail('仅支持 png、jpg、gif、webp 图片')
  const name = `${state.uploads.size + 1}-${randomBytes(6).toString('hex')}.${kind.ext}`
  state.uploads.set(name, { type: kind.type, bytes })
  const url = `/uploads/${name}`
  return ok({ url, fullurl: origin + url }, '上传成功')
}
