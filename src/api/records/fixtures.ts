// Whole records for tests, so a test names only the fields it is about.
import type { UserInfo } from './shell'

export function userRecord(fields: Partial<UserInfo> = {}): UserInfo {
  return {
    code: 'KL8H2Q',
    identity: 2,
    province_id: 20,
    avatar: '',
    nickname: '小舟',
    username: '林小舟',
    gender: 1,
    insider: 0,
    ...fields,
  }
}
