// SMS verification codes
import { apiPaths } from '@/config/apiPaths'
import { request } from '@/utils/http'

export interface SmsCodeReply {
  verify_id: string
  [k: string]: unknown
}

/** Sends a code to the phone; the reply's `verify_id` goes back with the code. */
export const sendSmsCode = (data: { mobile: string; type: 1 }) => request<SmsCodeReply>(apiPaths.sendSmsCode, { ...data })
