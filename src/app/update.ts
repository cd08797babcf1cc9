// autoUpdate: the update check on every show of the app.
import { getUpdateManager, showModal, type UpdateManager, type ModalOptions, type ModalResult } from '@/platform'

export const UPDATE_TEXT = {
  readyTitle: '更新提示',
  readyContent: '新版本已经准备好，是否重启应用？',
  failedTitle: '已经有新版本了哟~',
  failedContent: '新版本已经上线啦~，请您删除当前小程序，重新搜索打开哟~',
  noManagerTitle: '提示',
  noManagerContent: '当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。',
} as const

export interface UpdateDeps {
  getManager: () => UpdateManager | null
  modal: (opts: ModalOptions) => Promise<ModalResult>
}

// The check runs on every show; one prompt for a ready build is enough.
let readyPromptOpen = false

/**
 * Returns before the check is answered; what follows happens in callbacks. Failures of the modal
 * are logged rather than thrown to the caller.
 */
export function autoUpdate(deps: UpdateDeps = { getManager: getUpdateManager, modal: showModal }): void {
  const manager = deps.getManager()
  if (!manager) {
    deps
      .modal({ title: UPDATE_TEXT.noManagerTitle, content: UPDATE_TEXT.noManagerContent, showCancel: false })
      .catch((err: unknown) => console.error('[app/update] notice failed', err))
    return
  }
  // Ready and failed handlers are attached only after a positive answer, so a check that finds
  // nothing stays silent.
  manager.onCheckForUpdate((res) => {
    if (!res.hasUpdate) return
    manager.onUpdateReady(() => {
      // The flag belongs to the module, not to one call, so a ready event from a later show is
      // also dropped while the prompt is open.
      if (readyPromptOpen) return
      readyPromptOpen = true
      deps
        .modal({ title: UPDATE_TEXT.readyTitle, content: UPDATE_TEXT.readyContent, showCancel: true })
        .then(({ confirm }) => {
          // Cleared before the choice is acted on, so after a refusal a later ready event can ask
          // again.
          readyPromptOpen = false
          if (confirm) manager.applyUpdate()
        })
        .catch((err: unknown) => {
          // Reached when the modal rejects or applyUpdate throws. Without this reset, a rejected
          // modal would block further ready prompts until the module is loaded again.
          readyPromptOpen = false
          console.error('[app/update] update not applied', err)
        })
    })
    manager.onUpdateFailed(() => {
      deps
        .modal({ title: UPDATE_TEXT.failedTitle, content: UPDATE_TEXT.failedContent, showCancel: false })
        .catch((err: unknown) => console.error('[app/update] update notice failed', err))
    })
  })
}
