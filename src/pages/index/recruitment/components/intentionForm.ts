// The job-intention form's rules, apart from the page that shows them.
import { reactive, ref, type Ref } from 'vue'
import type { HirePreference } from '@/api/records'
import type { Id } from '@/api/records/common'
import { sameValue } from '@/components/common/sameValue'

export interface CityTag {
  id: Id
  shortname: string
}

export interface MajorTag {
  id: Id
  code: string
  name: string
}

/** A working selection: ids and their records at the same positions. */
export interface Selection<T extends { id: Id }> {
  ids: Id[]
  items: T[]
}

export const MAX_CITIES = 3
export const MAX_MAJORS = 3

/** Adds the record, or removes it when chosen already; ids compare by value ("5" is 5). */
export function toggleSelection<T extends { id: Id }>(sel: Selection<T>, item: T, max: number | null): 'added' | 'removed' | 'full' {
  const at = sel.ids.findIndex((id) => sameValue(id, item.id))
  if (at >= 0) {
    sel.ids.splice(at, 1)
    sel.items.splice(at, 1)
    return 'removed'
  }
  if (max !== null && sel.ids.length >= max) return 'full'
  sel.ids.push(item.id)
  sel.items.push(item)
  return 'added'
}

export function removeFromSelection<T extends { id: Id }>(sel: Selection<T>, id: Id): void {
  const at = sel.ids.findIndex((i) => sameValue(i, id))
  if (at < 0) return
  sel.ids.splice(at, 1)
  sel.items.splice(at, 1)
}

/**
 * The tags of the form and the working selection of their picker. "确 定" copies the
 * selection to the tags; closing the picker otherwise puts the tags back into it, so
 * what is saved is what the form shows.
 */
export function useTagPicker<T extends { id: Id }>() {
  const tags = ref([]) as Ref<T[]>
  const selection = reactive({ ids: [], items: [] }) as Selection<T>
  const show = ref(false)

  function fill(list: readonly T[]): void {
    tags.value = [...list]
    selection.ids = list.map((t) => t.id)
    selection.items = [...list]
  }

  return {
    tags,
    selection,
    show,
    fill,
    confirm(): void {
      tags.value = [...selection.items]
      show.value = false
    },
    close(): void {
      fill(tags.value)
      show.value = false
    },
    clear(): void {
      selection.ids = []
      selection.items = []
    },
    removeTag(index: number): void {
      const [gone] = tags.value.splice(index, 1)
      if (gone) removeFromSelection(selection, gone.id)
    },
  }
}

export const isChosen = (ids: readonly Id[], id: Id) => ids.some((i) => sameValue(i, id))

/** "(code)name", or the name alone without a code. */
export function majorLabel(m: { code?: string; name?: string }): string {
  return m.code ? `(${m.code})${m.name ?? ''}` : (m.name ?? '')
}

const split = (text: string | undefined) => (text ? String(text).split(',').filter((s) => s !== '') : [])

/** The form's tags from a saved intention: cities named from `city`, majors with integer ids. */
export function tagsFromPreference(p: HirePreference): { level: number; cities: CityTag[]; majors: MajorTag[] } {
  const cities = split(p.city_id).map((id, i) => ({ id, shortname: p.city?.[i]?.name ?? '' }))
  const majors = split(p.major_id).map((id, i) => ({
    id: Number.parseInt(id, 10),
    code: p.major?.[i]?.code ?? '',
    name: p.major?.[i]?.name ?? '',
  }))
  return { level: Number(p.level) === 2 ? 2 : 1, cities, majors }
}
