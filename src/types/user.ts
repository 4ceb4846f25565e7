// The signed-in user as the server gives it, and the role codes.

/**
 * 0 未登录, 1 普通用户, 2 战略合作伙伴, 3 采销客户, 4 维权人员, 5 品种许可商, 6 科研人员,
 * 7 品种权人, 8 专利人, 9 商标人, 10 集成电路布图权人, 11 软件著作权人, 12 知产代理, 13 经销商
 */
export type RoleId = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13

/** The user record stored under `uData`. The server may send numbers as text. */
export interface UserRecord {
  /** user id, also the messaging id */
  apimemeberuser_id: number | string
  realname?: string
  nickname?: string
  username?: string
  headimg?: string
  phonenumber?: string
  /** the user's roles */
  role?: RoleId[]
  follow?: number
  vermicelli?: number
  giveNum?: number
  sex?: number | string
  age?: number | string
  occupation?: string
  sogen?: string
  homeBgImg?: string
  introduce?: string
  joinNumber?: number
  supervisionNumber?: number
  certNumber?: number
  blance?: number | string
  /** traceability identity */
  status?: number
  role_type?: number
  [extra: string]: unknown
}

/** A user inside another record (publisher, applicant, winner). */
export interface UserBrief {
  apimemeberuser_id?: number | string
  realname?: string
  nickname?: string
  username?: string
  headimg?: string
  phonenumber?: string
}
