// A marketplace listing of any family, as the public lists, the detail replies and the hand-overs carry it.
import type { ContractState } from '@/api/contract'
import type { Uid } from '@/types/certificate'
import type { UserBrief } from '@/types/user'

/** The certificate a listing is about, as far as the lists read it. */
export interface MarketCert {
  title?: string
  [field: string]: unknown
}

export interface MarketItem extends ContractState {
  /** the id of its family: licensing and transfer */
  apijoin_id?: Uid
  /** naming */
  apibreedmake_id?: Uid
  /** clue collection */
  supervision_id?: Uid
  /** recruitments */
  superuser_id?: Uid
  title?: string
  /** recruitments' text */
  content?: string
  /** licensing and transfer text */
  info?: string
  /** `DealMode` */
  mode?: number | string
  /** `RightKind`, sent as text */
  cate?: number | string
  /** the right kind of a recruitment, or its own kind */
  type?: number | string
  price?: number | string
  /** the deposit */
  earnPrice?: number | string
  begin_time?: string
  end_time?: string
  /** the server's time of the reply (transfer rows) */
  current_time?: number | string
  /** pictures: JSON text or a list, as each endpoint sends them */
  imgurl?: unknown
  province?: string | null
  city?: string | null
  district?: string | null
  certInfo?: MarketCert | null
  adminUser?: UserBrief | null
  /** `ListingStatus` */
  bid_status?: number | string
  status?: number | string
  /** the winner; an empty list while there is none */
  succUserInfo?: UserBrief | [] | null
  /** `LicenceKind` */
  lince_type?: number | string
  /** `RightsAgentKind` */
  major_type?: number | string
  /** 1 "单位", 2 "个人" */
  sci_typetitle?: number | string
  intoType?: number | string
  invite_type?: number | string
  /** the fields of its family and kind */
  [field: string]: unknown
}

declare module '@/types/storage' {
  interface HandOvers {
    /** the clue or recruitment row a console hands to its edit form */
    SUPERVISE_MODIFY_CONTENT: MarketItem
  }
}
