import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

// The home tab is the entry page, yet its chunk and its pictures would only be asked
// for once the entry script has run. The document asks for them at once instead, when
// the address it was opened at is the home tab's.

export interface FirstScreenOptions {
  /** Source of the entry page's component, as the bundle names its module. */
  page: string
  /** Page addresses that show the entry page. */
  paths: readonly string[]
  /** The picture that is the largest paint of the first screen. */
  heroImage?: string
}

export interface FirstScreenFiles {
  scripts: string[]
  styles: string[]
}

type Chunk = Pick<Rollup.OutputChunk, 'fileName' | 'imports' | 'isEntry' | 'facadeModuleId'> & {
  viteMetadata?: { importedCss: Set<string> }
}

/** The page's chunk, the chunks it imports (not those of the entry itself) and their style sheets. */
export function pageFiles(chunks: readonly Chunk[], page: string): FirstScreenFiles {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = chunks.find((c) => c.isEntry)
  const loaded = new Set<string>(entry ? [entry.fileName, ...entry.imports] : [])
  const root = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(page))
  const scripts: string[] = []
  const styles: string[] = []
  const visit = (chunk: Chunk | undefined) => {
    if (!chunk || loaded.has(chunk.fileName)) return
    loaded.add(chunk.fileName)
    scripts.push(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.push(css)
    chunk.imports.forEach((name) => visit(byName.get(name)))
  }
  visit(root)
  return { scripts, styles }
}

/** The inline script that asks for them; the links match the ones the app adds later. */
export function preloadScript(files: FirstScreenFiles, base: string, opts: FirstScreenOptions): string {
  const links: Array<[string, string, string?]> = [
    ...files.scripts.map((f): [string, string] => ['modulepreload', base + f]),
    ...files.styles.map((f): [string, string] => ['stylesheet', base + f]),
  ]
  if (opts.heroImage) links.unshift(['preload', opts.heroImage, 'image'])
  return [
    `if (${JSON.stringify(opts.paths)}.indexOf(location.pathname) >= 0) {`,
    `  ${JSON.stringify(links)}.forEach(function (l) {`,
    `    var link = document.createElement('link')`,
    `    link.rel = l[0]`,
    `    link.href = l[1]`,
    `    if (l[2]) { link.as = l[2]; link.setAttribute('fetchpriority', 'high') } else link.crossOrigin = ''`,
    `    document.head.appendChild(link)`,
    `  })`,
    `}`,
  ].join('\n')
}

export function firstScreenPreload(opts: FirstScreenOptions): Plugin {
  let base = '/'
  return {
    name: 'vantrel-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        const chunks = Object.values(ctx.bundle ?? {}).filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
        const files = pageFiles(chunks, opts.page)
        if (!files.scripts.length) return []
        return [{ tag: 'script', children: preloadScript(files, base, opts), injectTo: 'head' }]
      },
    },
  }
}
