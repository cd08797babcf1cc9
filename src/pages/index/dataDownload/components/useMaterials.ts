import { onBeforeUnmount } from 'vue'
import { contentApi } from '@/api'
import type { DownloadItem } from '@/api/records'
import { PlatformUnavailableError, onUnload, openDocument, setClipboardData, showModal } from '@/platform'
import { $utils } from '@/utils'
import { downloadWithToken } from '@/utils/download'

export const DOWNLOAD_FAILED = '文件下载失败，请重试！'
const DOWNLOADING = '文件下载中..'
const OPEN_AFTER_MS = 1500

/** Kinds of material: a file downloaded and opened, or a cloud-drive link copied. */
export const FILE = 1
export const CLOUD_LINK = 2

/**
 * What a tap on "点击下载" does: it is reported, then a file is downloaded and opened,
 * or a cloud-drive link is offered for copying. A file waiting to open is dropped when
 * the page goes away.
 */
export function useMaterials() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const clear = () => {
    timers.forEach(clearTimeout)
    timers.clear()
  }
  onUnload(clear)
  onBeforeUnmount(clear)

  /** Files still on their way. */
  let downloading = 0

  async function download(url: string): Promise<void> {
    $utils.loading(DOWNLOADING)
    downloading += 1
    let res
    try {
      res = await downloadWithToken(url)
    } catch (err) {
      console.warn('[dataDownload] download failed', err)
      $utils.hideLoading()
      $utils.toast(DOWNLOAD_FAILED)
      return
    } finally {
      downloading -= 1
    }
    $utils.hideLoading()
    if (res.statusCode !== 200) {
      $utils.toast(DOWNLOAD_FAILED)
      return
    }
    $utils.toast('文件下载成功', 'success', 2000, true)
    const timer = setTimeout(() => {
      timers.delete(timer)
      try {
        console.info('[dataDownload] document', openDocument(res.tempFilePath))
      } catch (err) {
        console.warn('[dataDownload] document not opened', err)
      }
    }, OPEN_AFTER_MS)
    timers.add(timer)
  }

  async function offerLink(url: string): Promise<void> {
    const { confirm } = await showModal({
      title: '提示',
      content: '资料下载链接为网盘链接，请点击复制链接到网盘下载即可，感谢您的配合！',
      showCancel: true,
      confirmText: '复制链接',
    })
    if (!confirm) return
    try {
      await setClipboardData(url)
    } catch (err) {
      $utils.toast(err instanceof PlatformUnavailableError ? err.message : '复制失败，请重试')
      return
    }
    $utils.toast('链接复制成功！赶紧去网盘下载吧~')
  }

  function tap(item: DownloadItem): Promise<void> {
    // The report goes out whatever follows; its reply is not read. The request layer
    // hides the indicator when that reply lands, so a file still coming shows it again.
    contentApi.dataClick({ id: item.id }).then(
      () => {
        if (downloading > 0) $utils.loading(DOWNLOADING)
      },
      () => {},
    )
    const url = item.url ?? ''
    if (!url) return Promise.resolve()
    const type = Number(item.type)
    if (type === FILE) return download(url)
    if (type === CLOUD_LINK) return offerLink(url)
    return Promise.resolve()
  }

  return { tap }
}
