// The phone asks for storage or camera access behind an explanation popup that opens
// half a second after the tap. A browser has no such permission: the file picker and
// the share sheet are its own consent, so after the same pause access counts as granted.
export const PERMISSION_DELAY_MS = 500

export type DevicePermission = 'WRITE_EXTERNAL_STORAGE' | 'CAMERA'

export function requestPermission(_permission: DevicePermission): Promise<boolean> {
  return new Promise((resolve) => setTimeout(() => resolve(true), PERMISSION_DELAY_MS))
}
