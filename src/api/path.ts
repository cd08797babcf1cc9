// Node-safe: the development server joins paths the same way.

const ABSOLUTE = /^[a-z][a-z\d+.-]*:\/\//i

/** Joins the base URL and a path with exactly one "/"; an absolute URL stays as it is. */
export function joinPath(base: string, path: string): string {
  if (ABSOLUTE.test(path) || path.startsWith('//')) return path
  const head = base.replace(/\/+$/, '')
  const tail = path.replace(/^\/+/, '')
  return `${head}/${tail}`
}
