/**
 * Types the budget script for TypeScript callers: manifest chunks go in, weighed files and a
 * verdict come out.
 */
export interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

export interface WeighedFile {
  kind: 'js' | 'css' | 'font'
  file: string
  /** Gzipped. */
  bytes: number
}

export interface FirstScreenWeight {
  rows: WeighedFile[]
  onDemand: WeighedFile[]
  /**
   * Sums in KB of 1024 bytes, while rows count bytes; fonts in onDemand are part of none.
   */
  js: number
  css: number
  total: number
  budgetKb: number
  ok: boolean
}

export const BUDGET_KB: number
export const HOME_PAGE: string
export function firstScreenFiles(manifest: Record<string, ManifestChunk>, page?: string): { scripts: string[]; styles: string[] }
export function declaredFonts(dist: string, styles: readonly string[]): string[]
export function weighFirstScreen(dist: string, budgetKb?: number): FirstScreenWeight
