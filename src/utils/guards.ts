/** A plain record (not null, not a list): what storage and reply bodies must be to be read. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}
