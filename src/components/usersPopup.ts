// What the user picker shows of a row.
import type { PickerUser } from '@/api/memeberuser'
import { formRoleNames } from '@/utils/roles'
import { maskPhone } from '@/utils/index'

export const APP_LOGO = '/static/images/common/icon-logo.png'

export function pickerRowOf(u: PickerUser) {
  return {
    id: u.apimemeberuser_id,
    avatar: u.headimg || APP_LOGO,
    name: u.realname || u.nickname || '',
    role: formRoleNames[Number(u.role)] ?? '',
    phone: maskPhone(u.phonenumber),
  }
}

/**
 * Compares ids as text, so 5 and '5' match. Null or undefined on either side never matches, nor
 * does an empty text `a`, so two missing ids are not the same user.
 */
export const sameUser = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && String(a) === String(b)
