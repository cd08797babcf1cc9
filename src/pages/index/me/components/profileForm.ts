import type { UserInfo } from '@/api/records'

export interface ProfileForm {
  avatar: string
  nickname: string
  gender: number | ''
}

export const GENDER_CHOICES = [
  { name: '男', value: 1 },
  { name: '女', value: 0 },
] as const

type Field = keyof ProfileForm

export const PROFILE_RULES: ReadonlyArray<{ field: Field; message: string }> = [
  { field: 'avatar', message: '请上传头像' },
  { field: 'nickname', message: '请输入昵称' },
]

/** The form as the record held at load fills it; the form edits `username` under the name `nickname`. */
export function profileFormFrom(info: UserInfo | null | undefined): ProfileForm {
  // A record read back from storage is not checked field by field: a gender as text still reads.
  const raw: unknown = info?.gender
  const g = Number(raw)
  return {
    avatar: info?.avatar ? String(info.avatar) : '',
    nickname: info?.username ? String(info.username) : '',
    gender: raw !== '' && raw != null && (g === 1 || g === 0) ? g : '',
  }
}

export function genderLabel(gender: number | ''): string {
  return GENDER_CHOICES.find((c) => c.value === gender)?.name ?? ''
}

/** The message of the first failing rule, of one field or of the whole form; '' when all pass. */
export function validateProfile(form: ProfileForm, field?: Field): string {
  for (const rule of PROFILE_RULES) {
    if (field && rule.field !== field) continue
    if (String(form[rule.field]).length === 0) return rule.message
  }
  return ''
}
