/*
 * Holds the server's changing data in memory: users, sessions, SMS codes, favourites, invitations,
 * feedback and uploads. The constructor fills users, favourites and invitations from the seed, and
 * a new instance starts over. Sign-in registers a user if needed and issues a token, which
 * `checkToken` later turns back into the user. Methods take the time as a parameter, so callers
 * control the clock.
 */
import { randomBytes } from 'node:crypto'
import { seedPeople, type Favourite, type Invitee, type UserRecord } from './data/people'
import { seededRandom, SEED } from './data/random'

export interface Session {
  userId: number
  expiresAt: number
}

export interface StoredUpload {
  type: string
  bytes: Uint8Array
}

export interface FeedbackRecord {
  userId: number
  type: number
  content: string
  img: string[]
  at: number
}

/**
 * The two faults stay apart because clients get a different 401 for no token than for a rejected
 * one.
 */
export type TokenCheck = { user: UserRecord } | { fault: 'missing' | 'invalid' }

/**
 * I, O, 0 and 1 are absent, which leaves 32 characters.
 */
const CODE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

/** Everything that changes while the server runs; a fresh one is the seed. */
export class ServerState {
  readonly users = new Map<number, UserRecord>()
  readonly sessions = new Map<string, Session>()
  readonly smsCodes = new Map<string, { code: string; expiresAt: number; misses: number }>()
  readonly favourites = new Map<number, Favourite[]>()
  readonly invites = new Map<number, Invitee[]>()
  readonly feedback: FeedbackRecord[] = []
  readonly uploads = new Map<string, StoredUpload>()
  private nextUserId = 100
  private nextInviteId = 1000
  private readonly rand = seededRandom(SEED + 2)

  constructor(now: number) {
    const seed = seedPeople(now)
    for (const user of seed.users) this.users.set(user.id, user)
    for (const [id, list] of seed.favourites) this.favourites.set(id, list)
    for (const [id, list] of seed.invites) this.invites.set(id, list)
  }

  findByMobile(mobile: string): UserRecord | undefined {
    for (const user of this.users.values()) if (user.mobile === mobile) return user
    return undefined
  }

  findByCode(code: string): UserRecord | undefined {
    // Without this, an empty code would match a user whose own code is empty.
    if (!code) return undefined
    for (const user of this.users.values()) if (user.code === code) return user
    return undefined
  }

  register(mobile: string, identity: number, provinceId: number, now: number, inviter?: UserRecord): UserRecord {
    const tail = mobile.slice(-4)
    const user: UserRecord = {
      id: this.nextUserId++,
      mobile,
      code: this.newReferralCode(),
      identity,
      province_id: provinceId,
      avatar: '',
      nickname: `用户${tail}`,
      username: `用户${tail}`,
      gender: null,
      insider: 0,
    }
    this.users.set(user.id, user)
    if (inviter) {
      const list = this.invites.get(inviter.id) ?? []
      list.push({ id: this.nextInviteId++, mobile: `${mobile.slice(0, 3)}****${tail}`, jointime: now })
      this.invites.set(inviter.id, list)
    }
    return user
  }

  /** Account cancellation: the number becomes unregistered and every session ends. */
  removeUser(id: number): void {
    this.users.delete(id)
    this.favourites.delete(id)
    this.invites.delete(id)
    // A Map allows deleting entries while it is being iterated.
    for (const [token, session] of this.sessions) if (session.userId === id) this.sessions.delete(token)
  }

  issueToken(userId: number, now: number, ttlMs: number): string {
    const token = randomBytes(24).toString('hex')
    this.sessions.set(token, { userId, expiresAt: now + ttlMs })
    return token
  }

  checkToken(token: string, now: number): TokenCheck {
    if (!token) return { fault: 'missing' }
    const session = this.sessions.get(token)
    // A token ends at the exact millisecond of `expiresAt`, and one whose user is gone fails the
    // same way.
    const user = session && session.expiresAt > now ? this.users.get(session.userId) : undefined
    if (!user) {
      this.sessions.delete(token)
      return { fault: 'invalid' }
    }
    return { user }
  }

  private newReferralCode(): string {
    for (;;) {
      let code = ''
      // A draw of 0.5 gives index 16, the letter S.
      for (let i = 0; i < 6; i++) code += CODE_CHARS[Math.floor(this.rand() * CODE_CHARS.length)]
      // Draws again if a current user already holds the code, since `findByCode` returns the first
      // match only.
      if (!this.findByCode(code)) return code
    }
  }
}
