import { joinPath } from '../src/api/path'

export interface InjectedReply {
  status?: number
  body?: unknown
  delayMs?: number
  /** Never answer within the app's 60-second time-out. */
  timeout?: boolean
  /** Answer with a redirect (status 3xx, 302 unless given) to this absolute address. */
  location?: string
}

export interface LogEntry {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  /** null while the reply is still pending. */
  status: number | null
}

export const TIMEOUT_HOLD_MS = 70_000

const NO_BODY_STATUSES = [204, 205, 304]

/** Queued faults per path, the request log and the timers of held replies. */
export class TestControl {
  readonly log: LogEntry[] = []
  private readonly queues = new Map<string, InjectedReply[]>()
  private readonly waits = new Set<{ timer: NodeJS.Timeout; done: () => void }>()

  static route(path: string): string {
    return joinPath('', path.split('?')[0])
  }

  enqueue(path: string, reply: InjectedReply): number {
    const key = TestControl.route(path)
    const queue = this.queues.get(key) ?? []
    queue.push(reply)
    this.queues.set(key, queue)
    return queue.length
  }

  take(path: string): InjectedReply | undefined {
    const queue = this.queues.get(TestControl.route(path))
    return queue?.shift()
  }

  /** Resolves after `ms`, or at once when the server resets or closes. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.waits.delete(entry)
          resolve()
        }, ms),
        done: resolve,
      }
      this.waits.add(entry)
    })
  }

  releaseWaits(): void {
    for (const w of this.waits) {
      clearTimeout(w.timer)
      w.done()
    }
    this.waits.clear()
  }

  reset(): void {
    this.log.length = 0
    this.queues.clear()
    this.releaseWaits()
  }
}

/** Checks the body of POST /__test/next; returns a fault text or the reply. */
export function parseInjected(body: unknown): { path: string; reply: InjectedReply } | string {
  if (!body || typeof body !== 'object') return 'body must be a JSON object'
  const b = body as Record<string, unknown>
  if (typeof b.path !== 'string' || !b.path) return 'path is required'
  if (b.status !== undefined && !(Number.isInteger(b.status) && (b.status as number) >= 200 && (b.status as number) <= 599))
    return 'status must be an integer from 200 to 599'
  // Every injected reply carries a JSON body, which these statuses cannot.
  if (NO_BODY_STATUSES.includes(b.status as number)) return `status ${b.status} cannot carry a body; use another status`
  if (b.delayMs !== undefined && !(typeof b.delayMs === 'number' && b.delayMs >= 0)) return 'delayMs must be a number >= 0'
  if (b.location !== undefined) {
    if (typeof b.location !== 'string' || !/^https?:\/\/[^/]/i.test(b.location)) return 'location must be an absolute http(s) address'
    if (b.status !== undefined && !((b.status as number) >= 300 && (b.status as number) <= 399)) return 'a redirect needs a status from 300 to 399'
  }
  return {
    path: b.path,
    reply: {
      status: b.status as number | undefined,
      body: b.body,
      delayMs: b.delayMs as number | undefined,
      timeout: b.timeout === true,
      location: b.location as string | undefined,
    },
  }
}
