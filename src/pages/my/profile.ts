// The profile form: what it starts from, what it checks, and what it sends.
import { required, verdictOf, type Check } from '@/composables/form'
import type { UserRecord } from '@/types/user'
import { sexTextOf } from '@/utils/profileTags'
import { textOf } from '@/utils/convert'

export const SEX_CHOICES = ['男', '女'] as const

/** The fields a profile save sends; the bound phone is never among them. */
export interface ProfileForm {
  realname: string
  headimg: string
  sex: string
  age: string
  occupation: string
  sogen: string
}

/** The form from a user record (empty texts where it has nothing); a numeric sex reads as its text. */
export function profileOf(u: Partial<UserRecord> | null): ProfileForm {
  return {
    realname: textOf(u?.realname),
    headimg: textOf(u?.headimg),
    sex: sexTextOf(u?.sex),
    age: textOf(u?.age),
    occupation: textOf(u?.occupation),
    sogen: textOf(u?.sogen),
  }
}

export function profileChecks(f: ProfileForm): Check[] {
  return [verdictOf(f.realname, required('请输入昵称')), () => verdictOf(f.headimg, required('请上传头像'))]
}
