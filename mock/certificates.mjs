// What the five certificate families share: the building blocks of their fixtures (holders,
// people, photos, statuses, dates) and the list and add endpoints over a table of rows.
import { beijingText } from './clock.mjs'

/** Statuses the fixtures cycle through: approved, under review, rejected, waiting, change pending. */
export const CERT_STATUSES = [1, 2, 0, 4, 5]

/** How many certificates of each kind a fixture user holds (102 enough to page, 101 none). */
export const CERTS_PER_USER = { 101: 0, 102: 23, 103: 3 }

/** A typed outside person's name on some certificates. */
export const OUTSIDE_NAMES = ['王五', '赵六', '江西省农科院', '']

/**
 * @typedef {object} Person
 * @property {number} apimemeberuser_id
 * @property {string} realname
 */

/**
 * The people parts of a stored certificate.
 * @param {Person[]} users
 * @param {number} owner
 * @param {number} i position of the certificate among the owner's
 * @param {{ inventors?: boolean }} [opts]
 */
export function peopleOf(users, owner, i, { inventors = false } = {}) {
  const others = users.filter((u) => u.apimemeberuser_id !== owner)
  const party = (/** @type {Person} */ u) => ({ part_uid: u.apimemeberuser_id, part_name: u.realname })
  const me = users.find((u) => u.apimemeberuser_id === owner)
  const co = others[i % others.length]
  const outside = OUTSIDE_NAMES[i % OUTSIDE_NAMES.length]
  /** @type {any} */
  const row = {
    obligee_users: [me, ...(i % 3 === 1 && co ? [co] : [])].filter(Boolean).map((u) => party(/** @type {Person} */ (u))),
    part_users: [...(i % 2 === 0 && co ? [party(co)] : []), ...(outside ? [{ part_uid: 0, part_name: outside }] : [])],
    in_system_part_user: i % 2 === 0 && co ? [{ uid: co.apimemeberuser_id, name: co.realname }] : [],
    out_system_part_user: outside,
  }
  // kinds without inventors still send the list, empty
  row.inventor_users = !inventors
    ? []
    : i % 4 === 3
      ? [{ part_uid: 0, part_name: '外部育种团队' }]
      : [party(/** @type {Person} */ (me)), ...(co && i % 2 ? [party(co)] : [])]
  return row
}

/**
 * Photos as the records keep them: JSON text of {url} entries (none on every fifth).
 * @param {(name: string) => string} asset
 * @param {number} i
 */
export function photosOf(asset, i) {
  if (i % 5 === 4) return ''
  const n = 1 + (i % 3)
  return JSON.stringify(Array.from({ length: n }, (_, k) => ({ url: asset(`picture-${((i + k) % 12) + 1}.svg`) })))
}

/** A day as "YYYY/MM/DD", counted back from a fixed start. @param {number} daysBack */
export function dayText(daysBack) {
  const d = new Date(Date.UTC(2025, 5, 30) - daysBack * 86_400_000)
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}/${p(d.getUTCMonth() + 1)}/${p(d.getUTCDate())}`
}

/** The same day in milliseconds (local midnight of the mock's machine does not matter: UTC). @param {number} daysBack */
export function dayMs(daysBack) {
  return Date.UTC(2025, 5, 30) - daysBack * 86_400_000
}

/**
 * The people of a sent JSON text of {uid} / {name, uid: 0} entries, as a stored list.
 * @param {any} text
 * @param {(id: number) => string} nameOf
 */
function partiesFromText(text, nameOf) {
  let list
  try {
    list = typeof text === 'string' ? JSON.parse(text) : text
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list.map((e) =>
    Number(e?.uid) === 0
      ? { part_uid: 0, part_name: String(e?.name ?? '') }
      : { part_uid: Number(e?.uid), part_name: nameOf(Number(e?.uid)) },
  )
}

/** Keys that only steer a request. */
const TRANSPORT_KEYS = ['uRole']

/**
 * A stored row from a form's body: holders, participants and inventors as people lists,
 * photos as JSON text, every other key as sent.
 * @param {any} body
 * @param {{ users: { apimemeberuser_id: number, realname: string }[] }} db
 */
export function rowOfBody(body, db) {
  const nameOf = (/** @type {number} */ id) => db.users.find((u) => u.apimemeberuser_id === id)?.realname ?? `用户${id}`
  /** @type {any} */
  const row = { ...body }
  for (const k of TRANSPORT_KEYS) delete row[k]
  if (Array.isArray(body.obligee_uids)) {
    row.obligee_users = body.obligee_uids.map((/** @type {any} */ id) => ({ part_uid: Number(id), part_name: nameOf(Number(id)) }))
  }
  if ('part_users' in body) {
    row.part_users = partiesFromText(body.part_users, nameOf)
    row.in_system_part_user = row.part_users
      .filter((/** @type {any} */ p) => p.part_uid !== 0)
      .map((/** @type {any} */ p) => ({ uid: p.part_uid, name: p.part_name }))
    row.out_system_part_user = row.part_users.find((/** @type {any} */ p) => p.part_uid === 0)?.part_name ?? ''
  }
  if ('inventor_uids' in body) row.inventor_users = partiesFromText(body.inventor_uids, nameOf)
  if (Array.isArray(body.imgurl)) row.imgurl = JSON.stringify(body.imgurl)
  return row
}

/**
 * @typedef {object} CertificateFamily
 * @property {string} base e.g. "/api/ApiCert"
 * @property {string} table the db table of its rows
 * @property {string} idKey the rows' id field
 * @property {number} certType
 */

/**
 * The list (`index`) and the add-or-change (`add`) endpoints of one certificate family.
 * Rows carry `owner`, the user id whose certificate they are.
 * @param {import('./server.mjs').Api} api
 * @param {CertificateFamily} family
 */
export function registerCertificateFamily(api, { base, table, idKey, certType }) {
  api.post(`${base}/index`, { login: true }, (body, ctx) => {
    const other = body?.apimemeberuser_id !== undefined && body.apimemeberuser_id !== '' ? Number(body.apimemeberuser_id) : null
    const owner = other ?? ctx.user.apimemeberuser_id
    const filtered = body && 'status' in body && body.status !== '' && body.status !== null
    /** @type {any[]} */
    const rows = ctx.db[table].filter((/** @type {any} */ r) => r.owner === owner && (!filtered || r.status === Number(body.status)))
    const page = Math.max(1, Number(body?.page) || 1)
    const limit = Math.max(1, Number(body?.limit) || 10)
    const who = ctx.db.users.find((/** @type {any} */ u) => u.apimemeberuser_id === owner)
    const userInfo = who
      ? { headimg: who.headimg, realname: who.realname, nickname: who.nickname, phonenumber: who.phonenumber }
      : undefined
    return ctx.ok(
      { data: rows.slice((page - 1) * limit, page * limit), current_page: page, per_page: limit, total: rows.length },
      userInfo ? { userInfo } : {},
    )
  })

  api.post(`${base}/add`, { login: true }, (body, ctx) => {
    const rows = ctx.db[table]
    const me = ctx.user.apimemeberuser_id
    const fields = rowOfBody(body ?? {}, ctx.db)
    const id = body?.[idKey]
    if (id !== undefined && id !== null && id !== '') {
      const i = rows.findIndex((/** @type {any} */ r) => String(r[idKey]) === String(id))
      if (i < 0 || rows[i].owner !== me) return ctx.fail('证书不存在')
      rows[i] = { ...rows[i], ...fields, [idKey]: rows[i][idKey], owner: me, status: 2 }
      return ctx.ok(null, { msg: '提交成功' })
    }
    rows.unshift({ ...fields, [idKey]: ctx.db.nextId(), owner: me, cert_type: certType, status: 2, create_time: todayText() })
    return ctx.ok(null, { msg: '提交成功' })
  })
}

const todayText = () => beijingText(Date.now(), 'YYYY/MM/DD')
