import { seededRandom, SEED } from './random'

export interface UserRecord {
  id: number
  mobile: string
  /** Own referral code; empty for a user who has none. */
  code: string
  identity: number
  /** 0 when the server does not know the province. */
  province_id: number
  avatar: string
  nickname: string
  username: string
  gender: 0 | 1 | null
  insider: 0 | 1
}

export interface Favourite {
  /** 1 postgraduate school-major, 2 bachelor school-major */
  type: 1 | 2
  school_id: number
  major_id: number
  college_id: number
}

export interface Invitee {
  id: number
  mobile: string
  /** Registration time, ms since the epoch. */
  jointime: number
}

export interface Seed {
  users: UserRecord[]
  favourites: Map<number, Favourite[]>
  invites: Map<number, Invitee[]>
}

const DAY = 24 * 3600 * 1000

/**
 * 13800000001: identity 1 in 广东 (campus recruitment), favourites of both kinds, invitees.
 * 13800000002: identity 2 in 甘肃 (no recruitment), no avatar, no favourites.
 * 13800000003: identity 3, province unknown, no gender, no referral code.
 */
export function seedPeople(now: number): Seed {
  const users: UserRecord[] = [
    { id: 1, mobile: '13800000001', code: 'KL8H2Q', identity: 1, province_id: 20, avatar: '/images/avatar/1.svg', nickname: '小舟', username: '林小舟', gender: 0, insider: 0 },
    { id: 2, mobile: '13800000002', code: 'M3T9XZ', identity: 2, province_id: 28, avatar: '', nickname: '远山', username: '周远山', gender: 1, insider: 1 },
    { id: 3, mobile: '13800000003', code: '', identity: 3, province_id: 0, avatar: '/images/avatar/3.svg', nickname: '青禾', username: '', gender: null, insider: 0 },
  ]
  const favourites = new Map<number, Favourite[]>([
    [1, [
      { type: 1, school_id: 1001, major_id: 5001, college_id: 1 },
      { type: 1, school_id: 1007, major_id: 5003, college_id: 2 },
      { type: 1, school_id: 1013, major_id: 5005, college_id: 3 },
      { type: 2, school_id: 1002, major_id: 111, college_id: 0 },
      { type: 2, school_id: 1014, major_id: 221, college_id: 0 },
    ]],
    [3, [{ type: 2, school_id: 1024, major_id: 311, college_id: 0 }]],
  ])
  // Invitees of user 1 spread over the last weeks, three of them today.
  const rand = seededRandom(SEED + 1)
  const startOfToday = new Date(now).setHours(0, 0, 0, 0)
  const dayOffsets = [0, 0, 0, 1, 2, 2, 5, 9, 15, 30, 45, 60]
  const invitees: Invitee[] = dayOffsets.map((offset, i) => {
    const sinceMidnight = offset === 0 ? Math.floor(rand() * Math.max(1, now - startOfToday)) : Math.floor(rand() * DAY)
    const tail = String(1000 + Math.floor(rand() * 9000))
    return { id: i + 1, mobile: `15${i % 10}****${tail}`, jointime: startOfToday - offset * DAY + sinceMidnight }
  })
  return { users, favourites, invites: new Map([[1, invitees]]) }
}
