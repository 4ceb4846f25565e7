// @vitest-environment node
// An item published through the server reads back like the fixture items: on top of its list, and
// with every field its detail and list pages read.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import breedmake from './breedmake.mjs'
import join from './join.mjs'
import superapply from './superapply.mjs'
import superUser from './superUser.mjs'
import supervision from './supervision.mjs'

let mock: MockServer
/**
 * The default user is 103, so the items below are published as 103; a test passes another token to
 * act as someone else.
 */
const call = async (path: string, body: unknown = {}, token = 'tok-103') =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json()

beforeEach(async () => {
  // All the publishing routes run on one server, so that items and applications share a db. Each
  // test gets a new one and finds its own item on top.
  mock = await createMockServer({ routes: [breedmake, join, superapply, superUser, supervision] })
})
afterEach(() => mock.close())

type Row = Record<string, unknown>
/**
 * Shared by the items that need a period; the recruitment and the call for clues take only
 * end_time.
 */
const TIMES = { begin_time: '2027/01/01 09:00:00', end_time: '2027/02/01 18:00:00' }
/**
 * Only undefined, null and '' count as not set. 0 and false count as set, so a status of 0 passes
 * the check of the shown fields.
 */
const set = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * One entry for each kind of item: how to publish it, which list and detail call read it back, and
 * which fields must be filled. A new kind needs only an entry here, since the test below runs over
 * the table.
 */
const KINDS: {
  kind: string
  add: string
  body: Row
  list: [string, Row]
  id: string
  detail: string
  /** a fixture item of the same kind, to compare with */
  fixture: (db: MockServer['db']) => Row | undefined
  /** fields the detail and list pages show, which must be set */
  shown: string[]
}[] = [
  {
    kind: '招许可商 (mode 2)',
    add: '/api/ApiJoin/add',
    body: {
      title: '新许可',
      info: '洽谈',
      apicert_id: 103001,
      mode: 2,
      lince_type: 1,
      address_type: 4,
      price: '5000',
      ...TIMES,
      category: 1,
      mianji_unit: '亩',
      mianji: '10',
      num_unit: '个',
      num: '1',
      imgurl: [{ url: 'https://f/1.png' }],
      cate: '1',
    },
    list: ['/api/ApiJoin/page', { typeFrom: 2, page: 1, limit: 10 }],
    id: 'apijoin_id',
    detail: '/api/ApiJoin/detail',
    // A function and not a value: the table is built when the module loads, before beforeEach has
    // created a server and its db.
    fixture: (db) => db.joinItems.find((r: Row) => r.mode === 2),
    shown: [
      'title',
      'info',
      'price',
      'earnPrice',
      'begin_time',
      'end_time',
      'imgurl',
      'certInfo',
      'cert_title',
      'create_user',
      'adminUser',
      'bid_status',
    ],
  },
  ...(
    [
      ['权利转让', '1', 103001],
      ['申请权转让', '3', ''],
    ] as const
  ).map(([kind, intoType, apicert_id]) => ({
    kind: `${kind} (mode 2)`,
    add: '/api/Apibreedmake/add',
    body: { intoType, apicert_id, title: `新${kind}`, info: '洽谈', mode: 2, price: '30000', ...TIMES, cate: '1' },
    list: ['/api/Apibreedmake/indexPage', { intoType, page: 1, limit: 10 }] as [string, Row],
    id: 'apibreedmake_id',
    detail: '/api/Apibreedmake/detail',
    // intoType is compared as text, so the match holds whether the db keeps 1 or '1'. The two
    // transfer kinds share this entry and differ in intoType and certificate; certInfo is expected
    // only for the kind that has one.
    fixture: (db: MockServer['db']) => db.breedmakeItems.find((r: Row) => String(r.intoType) === intoType && r.mode === 2),
    shown: [
      'title',
      'info',
      'price',
      'earnPrice',
      'begin_time',
      'end_time',
      'imgurl',
      'adminUser',
      'bid_status',
      ...(apicert_id ? ['certInfo'] : []),
    ],
  })),
  {
    kind: '征集侵权线索',
    add: '/api/Api.Supervision/add',
    body: { title: '新征集', content: '征集线索', cert_id: 103001, cert_title: '证书', end_time: TIMES.end_time, price: '300', type: '1' },
    list: ['/api/Api.Supervision/index', { page: 1, limit: 10 }],
    id: 'supervision_id',
    detail: '/api/Api.Supervision/detail',
    fixture: (db) => db.supervisionItems[0],
    shown: [
      'title',
      'content',
      'price',
      'earnPrice',
      'begin_time',
      'end_time',
      'certInfo',
      'createInfo',
      'adminUser',
      'status',
      'bid_status',
    ],
  },
  {
    kind: '招调查人员',
    add: '/api/Api.SuperUser/add',
    body: {
      invite_type: 1,
      title: '新招募',
      content: '招募调查人员',
      type: '1',
      end_time: TIMES.end_time,
      price: '900',
      num: 2,
      major_type: 1,
      sci_typetitle: 1,
    },
    list: ['/api/Api.SuperUser/index', { invite_type: 1, page: 1, limit: 10 }],
    id: 'superuser_id',
    detail: '/api/Api.SuperUser/detail',
    // Restricted to invite_type 1, the same kind that is published and listed in this entry.
    fixture: (db) => db.superUserItems.find((r: Row) => r.invite_type === 1),
    shown: ['title', 'content', 'price', 'begin_time', 'end_time', 'createUser', 'adminUser', 'status'],
  },
]

describe('a published item reads back whole', () => {
  it.each(KINDS)(
    '$kind: first in its list, with every field of a fixture item and the shown ones set',
    async ({ add, body, list, id, detail, fixture, shown }) => {
      expect(await call(add, body)).toMatchObject({ status: 200 })
      // The add call's reply is checked only for its status; the new item's id is taken from the
      // first row of its list.
      const [top] = (await call(list[0], list[1])).data.data
      // Title and publisher together show that the top row is the item just published, before its
      // id is used below.
      expect(top).toMatchObject({ title: body.title, apimemeberuser_id: 103 })

      const mine = (await call(detail, { [id]: top[id] })).data
      const theirs = (await call(detail, { [id]: fixture(mock.db)?.[id] })).data
      // Compared in one direction: a field that the new item lacks fails the test, and one that it
      // has in addition does not. Comparing with [] makes a failure print the names of the missing
      // fields.
      expect(Object.keys(theirs).filter((k) => !(k in mine))).toEqual([])
      // A field may be present and still empty, so the fields the pages show are also checked for
      // a value.
      expect(shown.filter((k) => !set(mine[k]))).toEqual([])
    },
  )

  it('a deposit negotiation published through the server asks a deposit like the fixture ones', async () => {
    // Uses the first entry of KINDS, the licence item in mode 2, so that entry must keep its place
    // at the top of the table.
    await call('/api/ApiJoin/add', KINDS[0].body)
    const [top] = (await call('/api/ApiJoin/page', { typeFrom: 2, page: 1, limit: 1 })).data.data
    // Read as user 101, who did not publish the item, so isEarn and isIn show the state of someone
    // who has not yet paid or joined.
    const item = (await call('/api/ApiJoin/detail', { apijoin_id: top.apijoin_id }, 'tok-101')).data
    // Converted first, because the amount may come as text such as a price with decimals.
    expect(Number(item.earnPrice)).toBeGreaterThan(0)
    expect(item).toMatchObject({ isEarn: 0, isIn: 0, certInfo: { apicert_id: 103001 } })
  })

  it('names the publisher by a whole UserBrief in every brief field', async () => {
    // Each kind names its publisher under a different key: create_user, adminUser, createInfo or
    // createUser. The four are gathered here to be held to one shape.
    const briefs = [
      (await call('/api/ApiJoin/detail', { apijoin_id: 13 })).data.create_user,
      (await call('/api/Apibreedmake/detail', { apibreedmake_id: mock.db.breedmakeItems[0].apibreedmake_id })).data.adminUser,
      (await call('/api/Api.Supervision/detail', { supervision_id: 2 })).data.createInfo,
      (await call('/api/Api.SuperUser/detail', { superuser_id: 500 })).data.createUser,
    ]
    for (const brief of briefs)
      expect(Object.keys(brief).sort()).toEqual(['apimemeberuser_id', 'headimg', 'nickname', 'phonenumber', 'realname', 'username'])
  })

  it("an application to a recruitment comes first in the publisher's list, naming its applicant", async () => {
    // User 101 applies, and the list below is read with the default token of 103, the publisher.
    expect(await call('/api/Api.Superapply/add', { superuser_id: 500, content: '我有调查经验' }, 'tok-101')).toMatchObject({ status: 200 })
    const [top] = (await call('/api/Api.Superapply/index', { superuser_id: 500, page: 1, limit: 10 })).data.data
    // The application sends only its text and the recruitment's id; the applicant's name and
    // picture are expected to come from the signed-in user.
    expect(top).toMatchObject({
      content: '我有调查经验',
      applyUser: { apimemeberuser_id: 101, realname: '张明', headimg: expect.stringContaining('avatar') },
    })
  })

  // licence item 13 is user 102's; the first transfer item of each kind is user 103's
  it.each([
    ['/api/ApiJoin/add', () => ({ apijoin_id: 13, title: '改过的标题' }), 'tok-102', 'tok-103'],
    ['/api/ApiJoin/updateBidStatus', () => ({ apijoin_id: 13, bid_status: 1 }), 'tok-102', 'tok-103'],
    [
      '/api/Apibreedmake/add',
      () => ({ apibreedmake_id: mock.db.breedmakeItems[0].apibreedmake_id, title: '改过的标题' }),
      'tok-103',
      'tok-101',
    ],
  ] as const)("%s changes the publisher's own item only", async (path, body, owner, other) => {
    // The other user goes first and must get the answer for a missing item; the same body then
    // succeeds for the owner. The bodies are functions because one of them reads mock.db, which
    // does not exist when the table is built.
    expect(await call(path, body(), other)).toMatchObject({ status: 0, msg: '信息不存在' })
    expect(await call(path, body(), owner)).toMatchObject({ status: 200 })
  })
})
