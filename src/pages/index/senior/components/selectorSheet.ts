// The state of the selector sheet a major page opens for one of its filter menus.
import { reactive } from 'vue'

export interface SheetMenu {
  title: string
  selector: readonly { name: string }[]
  default: readonly number[]
}

export function useSelectorSheet() {
  const sheet = reactive({ show: false, title: '', options: [] as string[], index: 0, menu: -1 })

  /** Opens the sheet for menu `index`: "请选择" and its title, its options, the option it holds. */
  function open(menu: SheetMenu, index: number): void {
    sheet.menu = index
    sheet.title = `请选择${menu.title}`
    sheet.options = menu.selector.map((o) => o.name)
    sheet.index = menu.default[0] ?? 0
    sheet.show = true
  }

  return { sheet, open }
}
