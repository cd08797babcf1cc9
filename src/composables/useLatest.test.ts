/*
 * Checks that a ticket stays valid just until a newer one is issued or the tickets are dropped,
 * using plain callbacks as replies.
 */
import { describe, expect, it } from 'vitest'
import { useLatest } from './useLatest'

describe('useLatest', () => {
  it('applies only the newest reply, whatever order replies come in', async () => {
    const latest = useLatest()
    const shown: string[] = []
    const answers: Array<() => void> = []
    const request = (label: string) => {
      const ticket = latest.next()
      answers.push(() => {
        if (latest.isLatest(ticket)) shown.push(label)
      })
    }
    request('第一个')
    request('第二个')
    request('第三个')
    // Tickets 1, 2 and 3 are answered as 3, 1, 2: the late replies must not overwrite the newest.
    answers[2]()
    answers[0]()
    answers[1]()
    expect(shown).toEqual(['第三个'])
  })

  it('makes every token stale on drop', () => {
    const latest = useLatest()
    const t = latest.next()
    latest.drop()
    expect(latest.isLatest(t)).toBe(false)
  })
})
