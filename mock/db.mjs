// The mock's in-memory data. createDb() gives a fresh copy of the fixtures;
// /__mock/reset throws the old one away.

/**
 * @typedef {object} UserRow A fixture user: the UserRecord fields plus its login secrets.
 * @property {string} token the value of the Authorization header that signs in as this user
 * @property {string} password
 * @property {number} apimemeberuser_id
 * @property {string} realname
 * @property {string} nickname
 * @property {string} username
 * @property {string} headimg
 * @property {string} phonenumber
 * @property {number[]} role
 * @property {number} follow
 * @property {number} vermicelli
 * @property {number} giveNum
 * @property {number} sex 1 male, 2 female
 * @property {number} age
 * @property {string} occupation
 * @property {string} sogen
 * @property {string} homeBgImg
 * @property {string} introduce
 * @property {number} joinNumber
 * @property {number} supervisionNumber
 * @property {number} certNumber
 * @property {string} blance
 */

/**
 * @typedef {object} StoredFile
 * @property {string} id
 * @property {string} name
 * @property {string} type
 * @property {Buffer} bytes
 */

/**
 * @typedef {object} Db
 * @property {string} origin scheme, host and port of the mock ("" before it listens)
 * @property {UserRow[]} users
 * @property {Map<string, StoredFile>} files uploaded files by id
 * @property {(name: string) => string} asset URL of a fixture picture (see fixtures/pictures.mjs)
 * @property {(prefix?: string) => number} nextId a fresh id, above every fixture id
 * @property {Record<string, any>} [more] modules add their own tables on the db itself
 */

/**
 * @param {{ origin?: string }} [opts]
 * @returns {Db & Record<string, any>}
 */
export function createDb({ origin = '' } = {}) {
  const asset = (/** @type {string} */ name) => `${origin}/mock-files/${name}`
  let seq = 10000

  /** @type {UserRow[]} */
  const users = [
    {
      token: 'tok-101',
      password: '123456',
      apimemeberuser_id: 101,
      realname: '张明',
      nickname: '明哥',
      username: 'zhangming',
      headimg: asset('avatar-101.svg'),
      phonenumber: '13800000001',
      role: [1],
      follow: 12,
      vermicelli: 30,
      giveNum: 56,
      sex: 1,
      age: 34,
      occupation: '水稻种植户',
      sogen: '种好每一粒种子',
      homeBgImg: asset('home-bg.svg'),
      introduce: '在江西从事水稻种植十余年，关注新品种的推广与保护。',
      joinNumber: 2,
      supervisionNumber: 0,
      certNumber: 0,
      blance: '1280.50',
    },
    {
      token: 'tok-102',
      password: '123456',
      apimemeberuser_id: 102,
      realname: '李华',
      nickname: '华子',
      username: 'lihua',
      headimg: asset('avatar-102.svg'),
      phonenumber: '13800000002',
      role: [7, 5],
      follow: 8,
      vermicelli: 214,
      giveNum: 390,
      sex: 1,
      age: 45,
      occupation: '育种研究员',
      sogen: '让好品种走得更远',
      homeBgImg: asset('home-bg.svg'),
      introduce: '玉米育种二十年，持有“华玉 18”等三项植物新品种权。',
      joinNumber: 5,
      supervisionNumber: 1,
      certNumber: 3,
      blance: '56320.00',
    },
    {
      token: 'tok-103',
      password: '123456',
      apimemeberuser_id: 103,
      realname: '王芳',
      nickname: '芳芳',
      username: 'wangfang',
      headimg: asset('avatar-103.svg'),
      phonenumber: '13800000003',
      role: [7, 8],
      follow: 21,
      vermicelli: 97,
      giveNum: 128,
      sex: 2,
      age: 38,
      occupation: '农业科技公司法务',
      sogen: '',
      homeBgImg: '',
      introduce: '负责公司品种权与专利的申请和维护。',
      joinNumber: 1,
      supervisionNumber: 0,
      certNumber: 2,
      blance: '0.00',
    },
  ]

  return {
    origin,
    users,
    files: new Map(),
    asset,
    nextId: () => ++seq,
  }
}

/**
 * The UserRecord of a row, as the server sends it (without token and password).
 * @param {UserRow} row
 */
export function userRecord(row) {
  const { token: _token, password: _password, ...record } = row
  return record
}

/**
 * @param {Db} db
 * @param {string | undefined} token
 */
export function userByToken(db, token) {
  if (!token) return null
  return db.users.find((u) => u.token === token) ?? null
}
