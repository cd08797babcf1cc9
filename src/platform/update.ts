// The web build's update manager: a deployed build writes /version.json with its id;
// when that id differs from the running one, a newer build is ready and a reload applies it.

export interface UpdateManager {
  onCheckForUpdate(cb: (res: { hasUpdate: boolean }) => void): void
  onUpdateReady(cb: () => void): void
  onUpdateFailed(cb: () => void): void
  applyUpdate(): void
}

type Fetcher = (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>

export function createUpdateManager(
  currentBuild: string,
  fetcher: Fetcher = (u) => fetch(u, { cache: 'no-store' }),
  reload: () => void = () => window.location.reload(),
  versionUrl = `${import.meta.env?.BASE_URL ?? '/'}version.json`,
): UpdateManager {
  let onCheck: ((r: { hasUpdate: boolean }) => void) | null = null
  let onReady: (() => void) | null = null
  let onFailed: (() => void) | null = null
  let started = false

  const check = async () => {
    const res = await fetcher(`${versionUrl}?t=${Date.now()}`)
    if (!res.ok) return // no version file (a development server): nothing to report
    const body = (await res.json()) as { buildId?: string } | null
    const hasUpdate = !!body?.buildId && body.buildId !== currentBuild
    onCheck?.({ hasUpdate })
    if (!hasUpdate) return
    // Fetch the new entry page so the reload finds it; a failure means the update could not be had.
    let ready = false
    try {
      ready = (await fetcher(`${import.meta.env?.BASE_URL ?? '/'}?t=${Date.now()}`)).ok
    } catch (err) {
      console.error('[platform/update] new build could not be fetched', err)
    }
    if (ready) onReady?.()
    else onFailed?.()
  }

  const start = () => {
    if (started) return
    started = true
    // Offline, blocked or a broken reply: nothing is shown, but the reason is kept.
    check().catch((err: unknown) => console.error('[platform/update] update check failed', err))
  }

  return {
    onCheckForUpdate(cb) {
      onCheck = cb
      queueMicrotask(start)
    },
    onUpdateReady(cb) {
      onReady = cb
    },
    onUpdateFailed(cb) {
      onFailed = cb
    },
    applyUpdate() {
      reload()
    },
  }
}

/** The platform's update manager, or null where there is none. */
export function getUpdateManager(): UpdateManager | null {
  if (typeof window === 'undefined' || typeof fetch === 'undefined') return null
  return createUpdateManager(__BUILD_ID__)
}
