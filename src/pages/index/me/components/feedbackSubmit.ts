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

/**
 * Uploads the pictures one after the other, in order, and joins the addresses that came
 * back with ","; a picture whose upload gave no address is left out.
 */
export async function uploadAll(files: Blob[], upload: (f: Blob) => Promise<string> = uploadImage): Promise<string> {
  const kept: string[] = []
  for (const file of files) {
    const address = await upload(file)
    if (address) kept.push(address)
  }
  return kept.join(',')
}
