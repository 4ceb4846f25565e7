// /api/Api.Memeberuser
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

export const apiMemeberuserLoginCms = (data: SmsLoginData) =>
  request<TokenReply>('/api/Api.Memeberuser/login_cms', { ...data })

export const apiMemeberuserLogin = (data: AccountLoginData) =>
  request<TokenReply>('/api/Api.Memeberuser/login', { ...data })

export const apiMemeberuserResetPwd = (data: ResetPwdData) =>
  request<unknown>('/api/Api.Memeberuser/resetPwd', { ...data })

export const apiMemeberuserSetPhone = (data: SetPhoneData) =>
  request<TokenReply>('/api/Api.Memeberuser/setPhone', { ...data })
