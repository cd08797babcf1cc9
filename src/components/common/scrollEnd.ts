/** True once a scrolling box is within `slack` pixels of its end. */
export function atScrollEnd(el: HTMLElement, slack = 40): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - slack
}
