import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ dataClick: vi.fn() }))
const utils = vi.hoisted(() => ({ toast: vi.fn(), loading: vi.fn(), hideLoading: vi.fn() }))
const device = vi.hoisted(() => ({ openDocument: vi.fn(), setClipboardData: vi.fn(), showModal: vi.fn() }))
const fetchFile = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ contentApi: api }))
vi.mock('@/utils', () => ({ $utils: utils }))
vi.mock('@/utils/download', () => ({ downloadWithToken: fetchFile }))
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...device }))

import { PlatformUnavailableError } from '@/platform'
import { DOWNLOAD_FAILED, useMaterials } from './useMaterials'

const FILE = { id: 1, name: '报告', url: 'https://files.example.cn/report.pdf', type: 1 }
const LINK = { id: 3, name: '网盘资料', url: 'https://pan.example.com/s/x', type: 2 }

let tap: ReturnType<typeof useMaterials>['tap']
let unmount: () => void
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  api.dataClick.mockResolvedValue({ code: 1, msg: '', data: null })
  fetchFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:report', blob: new Blob() })
  device.showModal.mockResolvedValue({ confirm: true, cancel: false })
  device.setClipboardData.mockResolvedValue(undefined)
  const w = mount(defineComponent({ setup: () => ((tap = useMaterials().tap), () => h('div')) }))
  unmount = () => w.unmount()
})
afterEach(() => vi.useRealTimers())

describe('a file material', () => {
  it('reports the tap, downloads, says so, and opens the file 1500 ms later', async () => {
    await tap(FILE)
    expect(api.dataClick).toHaveBeenCalledWith({ id: 1 })
    expect(utils.loading).toHaveBeenCalledWith('文件下载中..')
    expect(fetchFile).toHaveBeenCalledWith(FILE.url)
    expect(utils.toast).toHaveBeenCalledWith('文件下载成功', 'success', 2000, true)
    vi.advanceTimersByTime(1499)
    expect(device.openDocument).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(device.openDocument).toHaveBeenCalledWith('blob:report')
  })

  it.each([
    ['a 404', () => fetchFile.mockResolvedValueOnce({ statusCode: 404, tempFilePath: 'blob:x', blob: new Blob() })],
    ['no reply at all', () => fetchFile.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
    ['an address that is not http(s)', () => fetchFile.mockRejectedValueOnce(new PlatformUnavailableError('文件地址无效'))],
  ])('after %s says "文件下载失败，请重试！" and opens nothing', async (_, answer) => {
    answer()
    await tap(FILE)
    expect(utils.hideLoading).toHaveBeenCalled()
    expect(utils.toast).toHaveBeenCalledWith(DOWNLOAD_FAILED)
    vi.runAllTimers()
    expect(device.openDocument).not.toHaveBeenCalled()
  })

  it('goes on when the report fails, and each of two taps reports and downloads', async () => {
    api.dataClick.mockRejectedValue(new Error('shown by the request layer'))
    await tap(FILE)
    await tap(FILE)
    await flushPromises()
    expect(api.dataClick).toHaveBeenCalledTimes(2)
    expect(fetchFile).toHaveBeenCalledTimes(2)
  })

  it('opens nothing once the page has gone', async () => {
    await tap(FILE)
    unmount()
    vi.runAllTimers()
    expect(device.openDocument).not.toHaveBeenCalled()
  })

  it('stays quiet when the viewer cannot open the file', async () => {
    device.openDocument.mockImplementation(() => {
      throw new PlatformUnavailableError('文件不存在或已失效，请重新下载')
    })
    await tap(FILE)
    utils.toast.mockClear()
    expect(() => vi.runAllTimers()).not.toThrow()
    expect(utils.toast).not.toHaveBeenCalled()
  })
})

describe('a cloud-drive link', () => {
  it('asks first, then copies the link and says so', async () => {
    await tap(LINK)
    expect(device.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', confirmText: '复制链接', showCancel: true }))
    expect(device.setClipboardData).toHaveBeenCalledWith(LINK.url)
    expect(utils.toast).toHaveBeenCalledWith('链接复制成功！赶紧去网盘下载吧~')
    expect(fetchFile).not.toHaveBeenCalled()
  })

  it('is reported once and copies nothing when the modal is cancelled', async () => {
    device.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap(LINK)
    expect(api.dataClick).toHaveBeenCalledTimes(1)
    expect(device.setClipboardData).not.toHaveBeenCalled()
    expect(utils.toast).not.toHaveBeenCalled()
  })

  it('says why when the clipboard refuses, never that it copied', async () => {
    device.setClipboardData.mockRejectedValueOnce(new PlatformUnavailableError('复制失败，请长按手动复制'))
    await tap(LINK)
    expect(utils.toast).toHaveBeenCalledWith('复制失败，请长按手动复制')
    expect(utils.toast).not.toHaveBeenCalledWith('链接复制成功！赶紧去网盘下载吧~')
  })
})

it('only reports a material of another kind', async () => {
  await tap({ id: 9, name: '其他', url: 'https://files.example.cn/x', type: 3 })
  expect(api.dataClick).toHaveBeenCalledWith({ id: 9 })
  expect(fetchFile).not.toHaveBeenCalled()
  expect(device.showModal).not.toHaveBeenCalled()
})
