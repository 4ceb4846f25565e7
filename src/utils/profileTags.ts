// The small tags under a user's name: sex (with its sign), occupation and age.
import type { UserRecord } from '@/types/user'

export type ProfileTagKind = 'sex' | 'occupation' | 'age'

export interface ProfileTag {
  kind: ProfileTagKind
  text: string
  /** "male" or "female" for the sex tag */
  sign?: 'male' | 'female'
}

export const SEX_SIGN_ICON = { male: '/static/images/my/icon-male.png', female: '/static/images/my/icon-female.png' } as const

const SEX_TEXT: Record<string, string> = { 1: '男', 2: '女' }
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The text of `sex`: "男" or "女" for their codes 1 and 2, the text itself otherwise, "" when unset. */
export function sexTextOf(sex: unknown): string {
  if (!present(sex) || String(sex) === '0') return ''
  return SEX_TEXT[String(sex)] ?? String(sex)
}

/** The tags that are set, in the given order. */
export function tagsOf(
  user: Pick<UserRecord, 'sex' | 'occupation' | 'age'>,
  order: readonly ProfileTagKind[] = ['sex', 'occupation', 'age'],
): ProfileTag[] {
  const tags: Partial<Record<ProfileTagKind, ProfileTag>> = {}
  // 0 is the unset code of a numeric sex
  const text = sexTextOf(user.sex)
  if (text) {
    tags.sex = { kind: 'sex', text, sign: text === '男' ? 'male' : text === '女' ? 'female' : undefined }
  }
  if (present(user.occupation)) tags.occupation = { kind: 'occupation', text: String(user.occupation) }
  if (present(user.age)) tags.age = { kind: 'age', text: `${user.age}岁` }
  return order.flatMap((k) => (tags[k] ? [tags[k]] : []))
}
