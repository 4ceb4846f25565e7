// What the marketplace families share: the publisher's brief, the certificate of an item and
// the viewer's relation to an item (the flags every detail reply carries).
import { beijingText } from './clock.mjs'

/**
 * The UserBrief of a user (a user inside another record), or null.
 * @param {import('./db.mjs').Db} db
 * @param {unknown} uid
 */
export function userBrief(db, uid) {
  const u = db.users.find((/** @type {any} */ r) => String(r.apimemeberuser_id) === String(uid))
  return u
    ? {
        apimemeberuser_id: u.apimemeberuser_id,
        realname: u.realname,
        nickname: u.nickname,
        username: u.username,
        headimg: u.headimg,
        phonenumber: u.phonenumber,
      }
    : null
}

const CERT_TABLES = { 1: 'varietyCerts', 2: 'patentCerts', 3: 'trademarkCerts', 4: 'layoutCerts', 5: 'softwareCerts' }

/**
 * The certificate of an item, with its right kind as `cert_type`, or null.
 * @param {import('./db.mjs').Db} db
 * @param {unknown} certId
 * @param {unknown} cate
 */
export function certOf(db, certId, cate) {
  const kind = Number(cate) || 1
  const table = db[CERT_TABLES[/** @type {1} */ (kind)] ?? 'varietyCerts'] ?? []
  const c =
    table.find((/** @type {any} */ r) => String(r.apicert_id ?? r.apibrandcert_id) === String(certId)) ??
    db.varietyCerts.find((/** @type {any} */ r) => String(r.apicert_id) === String(certId))
  return c ? { ...c, title: c.title ?? c.name, cert_type: kind } : null
}

/**
 * The viewer flags of an item for the signed-in user (none signed in: all but isEndOrder 0).
 * @param {import('./db.mjs').Db} db
 * @param {{ depositType: number, id: unknown, bid_status?: unknown, joined?: boolean }} item
 * @param {any} user
 */
export function viewerFlags(db, item, user) {
  const uid = user?.apimemeberuser_id
  const paid = uid !== undefined && db.deposits.some((d) => d.uid === uid && d.type === item.depositType && d.id === String(item.id))
  const status = Number(item.bid_status)
  return {
    isIn: item.joined ? 1 : 0,
    isEarn: paid ? 1 : 0,
    isBeginOrder: status === 1 ? 1 : 0,
    // void or completed items take nobody more
    isEndOrder: [3, 4, 8].includes(status) ? 0 : 1,
  }
}

/**
 * Rows filtered by the fields a list sends (empty values filter nothing), in their stored order:
 * the tables keep their rows newest first and a publish puts its row on top.
 * @param {any[]} rows
 * @param {Record<string, unknown>} filters field -> wanted value
 */
export function filtered(rows, filters) {
  const wanted = Object.entries(filters).filter(([, v]) => v !== undefined && v !== null && v !== '' && !(Array.isArray(v) && !v.length))
  return rows.filter((r) => wanted.every(([k, v]) => String(r[k]) === String(v)))
}

/**
 * Places a quote at the top of a negotiation's rows when it beats the highest (or, with none,
 * reaches the starting price); the rows are kept highest first. Returns a refusal text or null.
 * @param {any[]} rows
 * @param {any} user
 * @param {unknown} price
 * @param {unknown} start
 * @param {Record<string, unknown>} extra fields of the new row
 */
export function placeQuote(rows, user, price, start, extra = {}) {
  const cents = (/** @type {unknown} */ v) => Math.round(Number(v) * 100)
  const n = Number(price)
  if (typeof price !== 'number' || !Number.isFinite(n) || n < 0.01) return '报价金额错误'
  const floor = rows.length ? cents(rows[0].price) : cents(start) || 0
  if (rows.length ? cents(n) <= floor : cents(n) < floor) return `报价金额应大于${floor / 100}元`
  rows.unshift({
    ...extra,
    apimemeberuser_id: user.apimemeberuser_id,
    headimg: user.headimg,
    realname: user.realname,
    create_time: nowText(),
    price: String(n),
  })
  return null
}

/** The deposit, in yuan, for joining a licence, transfer or naming negotiation published through the server. */
export const DEPOSIT_YUAN = '200'
/** The deposit, in yuan, for joining the negotiation of a clue. */
export const CLUE_DEPOSIT_YUAN = '20'

/** The moment as the server writes it, Beijing time. */
export const nowText = () => beijingText()

/** A request's status list (one value, a list, or nothing) as numbers. @param {unknown} v @returns {number[]} */
export const statusList = (v) => (Array.isArray(v) ? v.map(Number) : v === undefined || v === null || v === '' ? [] : [Number(v)])

/**
 * The chosen party of a deal (`succ_apimemeberuser_id`), or null.
 * @param {import('./db.mjs').Db} db
 * @param {any} row
 */
export const winnerOf = (db, row) => (row.succ_apimemeberuser_id ? userBrief(db, row.succ_apimemeberuser_id) : null)
