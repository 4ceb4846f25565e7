// The signed-in user, re-read from the server.
import { apiPaths } from '@/config/apiPaths'
import type { UserRecord } from '@/types/user'
import { request } from '@/utils/http'

export type { RoleId, UserRecord } from '@/types/user'

/** No fields of its own; the body carries only `uRole`. Callers store `data` as `uData`. */
export const fetchCurrentUser = () => request<UserRecord>(apiPaths.fetchCurrentUser, {})
