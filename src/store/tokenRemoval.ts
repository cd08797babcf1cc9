// The request layer drops a token the server no longer accepts. It cannot reach the
// store (the store loads the catalogues, which load the layer), so the store follows here.
import { removeStorageSync } from '@/platform'
import { TOKEN_KEY } from './keys'

let follower: (() => void) | null = null

/** Removes the stored token and tells the shared state, so both read signed out. */
export function removeStoredToken(): void {
  removeStorageSync(TOKEN_KEY)
  follower?.()
}

export function followTokenRemoval(fn: (() => void) | null): void {
  follower = fn
}
