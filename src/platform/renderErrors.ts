// Which errors a page host must answer with its error view. Vue names where an error
// came from: a text in development, a reference link ending in the code in production.
const BREAKING = new Set(['setup function', 'render function', 'scheduler flush', 'component update'])
const BREAKING_CODES = new Set(['0', '1', '14', '15'])

/**
 * Errors in setup, render or a patch leave the component without content: a white page.
 * An error in an event handler or a watcher leaves what is drawn in place.
 */
export function breaksRendering(info: string): boolean {
  if (BREAKING.has(info)) return true
  const code = /#runtime-(\w+)$/.exec(info)?.[1]
  return code !== undefined && BREAKING_CODES.has(code)
}
