/** True once a scrolling box is within `slack` pixels of its end. */
export function atScrollEnd(el: HTMLElement, slack = 40): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - slack
}

/**
 * A scroll handler that calls `onEnd` once per arrival at the end of the box, not on
 * every scroll event while it stays there; it fires again after the user has left the
 * end or once the content has grown (a page was appended).
 */
export function onScrollEnd(onEnd: () => void, slack = 40): (e: Event) => void {
  let firedAt = -1
  return (e: Event) => {
    const el = e.target as HTMLElement
    if (!atScrollEnd(el, slack)) {
      firedAt = -1
      return
    }
    if (firedAt === el.scrollHeight) return
    firedAt = el.scrollHeight
    onEnd()
  }
}
