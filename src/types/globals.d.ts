// The shared services as templates and `this` see them.
import type { Globals } from '@/app/globals'

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends Globals {}
}

export {}
