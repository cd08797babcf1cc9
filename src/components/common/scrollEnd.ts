/** True once a scrolling box is within `slack` pixels of its end. */
export function atScrollEnd(el: HTMLElement, slack = 40): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - slack
}

export interface ScrollEndHandler {
  (e: Event): void
  /** Forgets the last arrival, for a box that now shows other content. */
  reset(): void
}

/**
 * A scroll handler that calls `onEnd` once per arrival at the end of the box, not on
 * every scroll event while it stays there; it fires again after the user has left the
 * end, once the content has grown (a page was appended) or after `reset()`.
 */
export function onScrollEnd(onEnd: () => void, slack = 40): ScrollEndHandler {
  let firedAt = -1
  const handler = (e: Event) => {
    const el = e.target as HTMLElement
    if (!atScrollEnd(el, slack)) {
      firedAt = -1
      return
    }
    if (firedAt === el.scrollHeight) return
    firedAt = el.scrollHeight
    onEnd()
  }
  return Object.assign(handler, { reset: () => void (firedAt = -1) })
}
