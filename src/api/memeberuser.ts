// /api/Api.Memeberuser
import { apiPaths } from '@/config/apiPaths'
import type { PlatformUser } from '@/types/certificate'
import type { PaymentOrder } from '@/platform/wechat'
import { request } from '@/utils/http'

/** Reply of the sign-in calls and of phone binding. */
export interface TokenReply {
  token: string
  [k: string]: unknown
}

export interface SmsLoginData {
  login_scenes: 1
  mobile: string
  phonenumber: string
  verify: string
  verify_id: string
}

export interface AccountLoginData {
  login_scenes: 1
  username: string
  password: string
}

export interface ResetPwdData {
  mobile: string
  verify: string
  verify_id: string
  password: string
}

export interface SetPhoneData {
  mobile: string
  verify: string
  verify_id: string
}

export const apiMemeberuserLoginCms = (data: SmsLoginData) => request<TokenReply>('/api/Api.Memeberuser/login_cms', { ...data })

export const apiMemeberuserLogin = (data: AccountLoginData) => request<TokenReply>('/api/Api.Memeberuser/login', { ...data })

export const apiMemeberuserResetPwd = (data: ResetPwdData) => request<unknown>('/api/Api.Memeberuser/resetPwd', { ...data })

export const apiMemeberuserSetPhone = (data: SetPhoneData) => request<TokenReply>('/api/Api.Memeberuser/setPhone', { ...data })

/** A platform user as the user picker lists them. */
export interface PickerUser {
  apimemeberuser_id: number | string
  realname?: string
  nickname?: string
  headimg?: string
  /** a RoleId */
  role?: number | string
  phonenumber?: string
  [k: string]: unknown
}

/** Users whose phone number matches the text. */
export const apiMemeberuserGetPhoneSelect = (data: { phonenumber: string }) =>
  request<PickerUser[]>('/api/Api.Memeberuser/getPhoneSelect', { ...data })

/** The people linked to a marketplace item (`type` and `joinId` name the item). */
export const fetchItemUsers = (data: { type?: number | string; joinId?: number | string }) =>
  request<PickerUser[]>(apiPaths.fetchItemUsers, { ...data })

/** The personal tab's cover picture. */
export const setHomeBackground = (data: { homeBgImg: string }) => request<unknown>(apiPaths.setHomeBackground, { ...data })

/** The platform users that can be named on a certificate. */
export const fetchPlatformUsers = (data: { type: 2; keyword?: string }) => request<PlatformUser[]>(apiPaths.fetchPlatformUsers, { ...data })

/** Cancels the signed-in user's account; only the status counts. */
export const apiMemeberuserSignOut = () => request<unknown>('/api/Api.Memeberuser/SignOut', {})

export interface FeedbackData {
  content: string
  /** a mobile or landline number */
  contact_info: string
}

export const apiMemeberuserFeedback = (data: FeedbackData) => request<unknown>('/api/Api.Memeberuser/feedback', { ...data })

/** A user's public card as the profile shows it. */
export interface UserCard {
  apimemeberuser_id: number | string
  headimg?: string
  realname?: string
  nickname?: string
  follow?: number | string
  vermicelli?: number | string
  giveNum?: number | string
  sogen?: string
  sex?: number | string
  occupation?: string
  age?: number | string
}

export const apiMemeberuserGetDetail = (data: { apimemeberuser_id: number | string }) =>
  request<UserCard & Record<string, unknown>>('/api/Api.Memeberuser/getDetail', { ...data })

/** A like of a person's evaluation item, or of an achievement's. */
export type GiveLikeBody =
  | { like_id: number | string; apimemeberuser_id: number | string }
  | { like_id: number | string; cert_type: number | string; cert_id: number | string }

export const apiMemeberuserGiveLike = (data: GiveLikeBody) => request<unknown>('/api/Api.Memeberuser/giveLike', { ...data })

/** A recharge of the balance: the reply is the order handed to WeChat Pay. */
export const apiMemeberuserAddMoney = (data: { price: string; pay_type: 1 }) =>
  request<PaymentOrder>('/api/Api.Memeberuser/addMoney', { ...data })

/** A withdrawal to the user's WeChat; nothing of the reply is read. */
export const apiMemeberuserWithdraw = (data: { price: string; openid: string }) =>
  request<unknown>('/api/Api.Memeberuser/withdraw', { ...data })

/** The profile's fields; the bound phone is not among them. */
export interface ProfileUpdate {
  realname: string
  headimg: string
  sex: string
  age: string
  occupation: string
  sogen: string
}

export const apiMemeberuserUpdate = (data: ProfileUpdate) => request<unknown>('/api/Api.Memeberuser/update', { ...data })

/** The introduction's HTML; left out when the editor has reported nothing. */
export const apiMemeberuserUpdateInter = (data: { introduce?: string }) => request<unknown>('/api/Api.Memeberuser/updateInter', { ...data })
