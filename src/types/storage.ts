// What the app keeps in device storage: each key with the type of its value.
import type { CertificateRecord } from './certificate'
import type { UserBrief, UserRecord } from './user'

/** Publish-form drafts live under the item kind's title, as the JSON text of the form's model. */
export type DraftKey =
  | '招许可商'
  | '权利转让'
  | '申请权转让'
  | '征集成果命名权'
  | '征集侵权线索'
  | '招调查人员'
  | '招科研人员'
  | '招知产代理'
  | '招维权人员'
  | '招科研合作'

/**
 * The records handed from one page to the page it opens (in storage, or in memory through
 * app/handOver), by key. A record whose model lives in a higher layer is added where it lives:
 *
 *   declare module '@/types/storage' {
 *     interface HandOvers { SUPERVISE_MODIFY_CONTENT: MarketItem }
 *   }
 */
export interface HandOvers {
  /** a certificate handed to its form: a list's row, or a role application's entry */
  __JOIN_EDIT_DATA: CertificateRecord
  /** the counterpart of the agreement page */
  __PROTOCOL_EACH_USER: UserBrief
}

export interface StorageValues extends Record<DraftKey, string>, HandOvers {
  // login state, written only by lib/session.ts
  token: string
  uData: UserRecord
  /** the current role; '' when the user holds none */
  uRole: number | ''
  /** route to return to after a login */
  path: string

  // flags
  FIRST_SCAN_CODE: 1
  __FIRST_TUTORIAL__: 1
  __THIS_TIME_TUTORIAL__: 1
  __SEND_SERVICE__: number
  /** 1 once the user agreed that pictures may be saved to the album */
  FIRST_WRITE_ALBUM: 1

  /** the service QR picture of the common configuration */
  source_service_img: string
  /** Bluetooth address of the chosen label printer */
  ble_printerId: string
  /** the BLE label page: the last device connected, JSON text of the devices connected so far, the writing channel */
  deviceInfo: { deviceId: string; name: string; localName: string; RSSI: number | null }
  deviceArr: string
  alreadyConnect: { serviceId: string; characteristics: string; deviceId: string }
}

export type StorageKey = keyof StorageValues

/** Keys only the session module writes. */
export type SessionKey = 'token' | 'uData' | 'uRole'

/**
 * The app's storage. Values come back as they were stored, which for values seeded by an
 * older build or by hand may not match their type: readers of records still check them.
 */
export interface AppStorage {
  get<K extends StorageKey>(key: K): StorageValues[K] | undefined
  set<K extends Exclude<StorageKey, SessionKey>>(key: K, value: StorageValues[K]): void
  remove(key: Exclude<StorageKey, SessionKey>): void
  keys(): string[]
}
