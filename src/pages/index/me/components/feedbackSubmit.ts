import { uploadImage } from '@/utils/upload'

export const FEEDBACK_KINDS = [
  { id: 1, name: '使用疑问' },
  { id: 2, name: '功能故障' },
  { id: 3, name: '数据错误' },
  { id: 4, name: '高校百科' },
]

export const MAX_FEEDBACK_IMAGES = 5

/** Blank means nothing but white space of any kind (full-width spaces and line breaks too). */
export function isBlank(text: string): boolean {
  return text.trim() === ''
}

export interface UploadOutcome {
  /** The addresses that came back, in order, joined with ",". */
  img: string
  /** The pictures that gave no address. */
  failed: Blob[]
}

/**
 * Uploads the pictures one after the other, in order. `known` keeps the addresses of
 * pictures stored by an earlier try, so trying again sends only the ones that failed.
 */
export async function uploadAll(
  files: readonly Blob[],
  known: Map<Blob, string> = new Map(),
  upload: (f: Blob) => Promise<string> = uploadImage,
): Promise<UploadOutcome> {
  const kept: string[] = []
  const failed: Blob[] = []
  for (const file of files) {
    const address = known.get(file) || (await upload(file))
    if (address) {
      known.set(file, address)
      kept.push(address)
    } else failed.push(file)
  }
  return { img: kept.join(','), failed }
}
