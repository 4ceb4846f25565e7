// The login state: `token`, `uData` and `uRole` in storage. This module is their only
// writer (the app's typed storage refuses them elsewhere).
import { currentPlatform, storage } from '@/platform'
import type { RoleId, UserRecord } from '@/types/user'

const raw = () => currentPlatform().storage

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** The stored token, '' when none. */
export function sessionToken(): string {
  const token = storage.get('token')
  return token === undefined || token === null ? '' : String(token)
}

/** The stored role as `request` sends it: '' when none. */
export function sessionRoleValue(): number | string {
  const role: unknown = storage.get('uRole')
  return role === undefined || role === null ? '' : (role as number | string)
}

/** Signed in: both `token` and `uData` are stored. */
export function isLoggedIn(): boolean {
  return present(storage.get('token')) && present(storage.get('uData'))
}

/** The stored user record, or undefined. */
export function getStoredUser(): UserRecord | undefined {
  const u: unknown = storage.get('uData')
  return u && typeof u === 'object' ? (u as UserRecord) : undefined
}

/** The stored current role, or undefined when none is stored. */
export function getStoredRole(): RoleId | undefined {
  const r: unknown = storage.get('uRole')
  if (!present(r)) return undefined
  const n = Number(r)
  return Number.isInteger(n) ? (n as RoleId) : undefined
}

export function setToken(token: string): void {
  raw().set('token', token)
}

export function setStoredUser(user: UserRecord): void {
  raw().set('uData', user)
}

/** The current role; '' for a user who holds none. */
export function setStoredRole(role: number | ''): void {
  raw().set('uRole', role)
}

/** Removes the login state (`token`, `uData`, `uRole`); `path` and the flags stay. */
export function clearSession(): void {
  raw().remove('token')
  raw().remove('uData')
  raw().remove('uRole')
}
