// @vitest-environment node
// The fields each reply must carry, as the app's screens read them, one row per endpoint.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from './server.mjs'

let mock: MockServer
const call = async (path: string, body: unknown = {}, token = 'tok-103') =>
  (await fetch(mock.url + path, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: token }, body: JSON.stringify(body) })).json()

beforeAll(async () => {
  mock = await createMockServer()
})
afterAll(() => mock.close())

const USER_BRIEF = ['apimemeberuser_id', 'realname', 'nickname', 'username', 'headimg', 'phonenumber']
const brief = (key: string) => USER_BRIEF.map((f) => `${key}.${f}`)

/** The record a reply is about: the first row of a paged or plain list, else `data` itself. */
function recordOf(data: unknown): Record<string, unknown> {
  if (Array.isArray(data)) return data[0]
  const rows = (data as { data?: unknown })?.data
  return Array.isArray(rows) ? rows[0] : (data as Record<string, unknown>)
}

const missing = (record: unknown, fields: string[]) =>
  fields.filter((f) => f.split('.').reduce<unknown>((v, k) => (v == null ? undefined : (v as Record<string, unknown>)[k]), record) === undefined)

const CONTRACT_STATE = ['firstFileUrl', 'firstImgUrl', 'fileUrl', 'a_formal_effective', 'b_formal_effective', 'standing', 'adminFile',
  'pdfWidth', 'pdfHeight', 'pageHeightArr']
const CERT_PEOPLE = ['obligee_users', 'inventor_users', 'in_system_part_user', 'out_system_part_user']

const CONTRACT_RECORD = ['contract_id', 'title', 'case_desc', 'file_url', 'uname_b', 'contract_type', 'contract_subject', 'contract_amount', 'sign_time',
  'effective_time', 'maturity_time', 'contract_quantity', 'quality_standards', 'cost_reward', 'performance_period', 'performance_place',
  'performance_method', 'breach_responsibility', 'resolve_disputes_type', 'status', 'create_time', 'update_time']

const FEED_POST = ['circle_id', 'apimemeberuser_id', 'realname', 'headimg', 'title', 'media_url', 'cate_name', 'set_top', 'format_create_time',
  'browse_count', 'like_count', 'collect_count', 'comment_count', 'has_liked', 'has_collect']

type Row = [endpoint: string, body: Record<string, unknown>, fields: string[], token?: string]

const LISTS: Row[] = [
  ['/api/CommonConfig/banner', { address: 1 }, ['imgUrl']],
  ['/api/ApiNotice/index', { address: 1, status: 1, page: 1, limit: 5 }, ['apinotice_id', 'title', 'content', 'imgUrl']],
  ['/api/Api.News/index', { page: 1, limit: 15 }, ['news_id', 'title', 'introduction', 'content', 'imgUrl', 'begin_time', 'browse', 'cateTitle']],
  ['/api/ApiArticle/index', { address: 1, cate: '', is_recoment: 1, page: 1, limit: 4 }, ['article_id', 'title', 'cateTitle', 'format_create_time', 'giveNum']],
  ['/api/ApiArticle/index', { articlecate_id: 8, page: 1, limit: 15 },
    ['article_id', 'title', 'introduction', 'content', 'imgUrl', 'articlecate_id', 'cate', 'cateTitle', 'begin_time', 'browse', 'giveNum', 'isColl']],
  ['/api/CommonConfig/indexBottomList', { page: 1, limit: 10, tab_type: 0, cate: 1 }, ['id', 'type', 'title', 'imgurl', 'left_desc', 'right_desc']],
  ['/api/ApiJoin/joinListAll', {}, ['type', 'id', 'info', 'title']],
  ['/api/ApiJoin/page', { page: 1, limit: 15, typeFrom: 2, bid_status: '', mode: 2 },
    ['apijoin_id', 'title', 'begin_time', 'end_time', 'cate', 'info', 'price', 'lince_type', 'certInfo.title', ...brief('adminUser')]],
  ['/api/Apibreedmake/indexPage', { page: 1, limit: 15, mode: 2, intoType: '1', bid_status: [] },
    ['apibreedmake_id', 'title', 'begin_time', 'end_time', 'cate', 'info', 'current_time', ...brief('adminUser')]],
  ['/api/Api.SuperUser/index', { page: 1, limit: 15, invite_type: 4 },
    ['superuser_id', 'title', 'begin_time', 'end_time', 'type', 'content', 'major_type', ...brief('adminUser')]],
  ['/api/Api.SuperUser/index', { page: 1, limit: 15, invite_type: '2' }, ['superuser_id', 'sci_typetitle', ...brief('adminUser')]],
  ['/api/ApiCert/index', { page: 1, limit: 9999, status: 1 },
    ['apicert_id', 'cert_type', 'status', 'title', 'imgurl', 'name', 'obligee_users', 'inventor_users', 'var_id', 'type', 'create_time',
      'auth_time', 'in_system_part_user', 'out_system_part_user', 'categroy', 'deal']],
  ['/api/ApiPatentCert/index', { page: 1, limit: 10 },
    ['apicert_id', 'status', 'imgurl', 'title', 'name', 'type', 'parent_name', 'number', 'apply_time', 'auth_time', 'end_time', ...CERT_PEOPLE]],
  ['/api/Apibrandcert/index', { page: 1, limit: 10 },
    ['apibrandcert_id', 'status', 'imgurl', 'inter_type', 'server_time', 'name', 'address', 'reg_time', 'end_time', 'cate', 'cate_title',
      'in_system_part_user', 'out_system_part_user']],
  ['/api/Apieleccert/index', { page: 1, limit: 10 },
    ['apicert_id', 'status', 'imgurl', 'title', 'var_id', 'apply_time', 'address', 'end_time', ...CERT_PEOPLE]],
  ['/api/Api.Ruanzhu/index', { page: 1, limit: 10 },
    ['apicert_id', 'status', 'imgurl', 'title', 'begin_time', 'end_time', 'mode', 'fanwei', 'succ_time', ...CERT_PEOPLE]],
  ['/trace2/Api.Variety/index', { page: 1, limit: 10 },
    ['variety_id', 'variety_name', 'variety_img', 'feature_type', 'in_total', 'out_total', 'unit_name']],
  ['/api/CommonConfig/banner', { address: 8 }, ['imgUrl']],
  ['/api/CommonConfig/indexMenu', {}, ['key', 'jingang_id', 'img', 'title']],
  ['/api/Api.SourceRoleIdentity/identityList', {}, ['role_type', 'status']],
  ['/api/Api.Contract/index', { page: 1, limit: 10, keyword: '' }, CONTRACT_RECORD],
  ['/trace2/Api.TraceInventory/inWarehouseList', { page: 1, limit: 10 },
    ['log_id', 'log_type', 'create_time', 'feature_type', 'variety_img', 'variety_name', 'producer_name', 'supplier_mname', 'client_mname', 'status']],
  ['/api/Api.Circle/index', { page: 1, limit: 10, cate_id: 0, keyword: '' }, [...FEED_POST, 'create_time']],
  ['/api/Api.Circle/index', { page: 1, limit: 10, cate_id: 0, keyword: '', type: 3, drafts: '', like_type: '', apimemeberuser_id: 103 },
    [...FEED_POST, 'visible_type', 'status', 'comment_list']],
  ['/api/Api.Circle/likeList', { page: 1, limit: 10, like_type: '' }, [...FEED_POST, 'format_like_time']],
  ['/api/Api.Circle/cate', {}, ['cate_id', 'cate_name']],
  ['/api/Api.Circle/likedMessageList', { page: 1, limit: 10 },
    ['ass_id', 'type', 'related_user.headimg', 'related_user.realname', 'related_user.nickname', 'circle_info.circle_id', 'circle_info.title',
      'circle_info.img_url', 'format_create_time']],
  ['/api/Api.Circle/commentedMessageList', { page: 1, limit: 10 },
    ['ass_id', 'type', 'related_user.realname', 'circle_info.circle_id', 'circle_info.title', 'circle_info.img_url', 'comment_info.content', 'format_create_time']],
  ['/api/Api.Circle/interactedNum', {}, ['commented_unread_num', 'liked_unread_num']],
  ...[1, 2, 3].map((mode): Row => [
    '/api/ApiJoin/userList',
    { page: 1, limit: 10, mode },
    ['apijoin_id', 'title', 'cate', 'certInfo', 'info', 'mode', 'bid_status', 'succ_price', 'firstFileImgUrl', ...CONTRACT_STATE, ...brief('adminUser'),
      ...(mode === 2 ? [] : ['linceInfo', 'apilince_id', 'status'])],
    'tok-101',
  ]),
  ['/api/Apienterprice/index', { page: 1, limit: 20 }, ['remark', 'create_time', 'status', 'type', 'price']],
  ['/api/ApiTodoList/index', { page: 1, limit: 20 }, ['apirightmultilog_id', 'desc_info', 'create_time', 'handle_status']],
]

describe('list replies carry the fields their screens read', () => {
  it.each(LISTS)('%s %j', async (endpoint, body, fields, token) => {
    const reply = await call(endpoint, body, token)
    expect(reply.status).toBe(200)
    const record = recordOf(reply.data)
    expect(record, 'the fixture gives at least one row').toBeTruthy()
    expect(missing(record, fields)).toEqual([])
  })
})

const USER_FIELDS = ['apimemeberuser_id', 'realname', 'nickname', 'username', 'headimg', 'phonenumber', 'role', 'follow', 'vermicelli',
  'giveNum', 'sex', 'age', 'occupation', 'sogen', 'homeBgImg', 'introduce', 'joinNumber', 'supervisionNumber', 'certNumber', 'blance']
const FLAGS = ['isIn', 'isEarn', 'isBeginOrder', 'isEndOrder']

/** The id of the first row a list endpoint answers, so a detail row follows the fixtures. */
const firstOf = (listPath: string, listBody: Record<string, unknown>, key: string) => async () => ({
  [key]: recordOf((await call(listPath, listBody)).data)[key],
})
/** The first key of a fixture table of quote rows by item id. */
const firstKey = (table: string, key: string) => async () => ({ [key]: Object.keys(mock.db[table])[0] })

const JOIN_LIST = { page: 1, limit: 15, typeFrom: 2, bid_status: '', mode: 2 }
const TRANSFER_LIST = { page: 1, limit: 15, mode: 2, intoType: '1', bid_status: [] }

const DETAILS: [endpoint: string, body: () => Promise<Record<string, unknown>>, fields: string[]][] = [
  ['/api/ApiArticle/detail', firstOf('/api/ApiArticle/index', { address: 1, is_recoment: 1, page: 1, limit: 4 }, 'article_id'),
    ['article_id', 'title', 'introduction', 'imgUrl', ...brief('createUserInfo'), 'cate_title', 'begin_time', 'content', 'browse', 'giveNum', 'isColl', 'admireList']],
  ['/api/ApiNotice/detail', firstOf('/api/ApiNotice/index', { page: 1, limit: 15 }, 'apinotice_id'), ['apinotice_id', 'title', 'content', 'begin_time']],
  ['/api/Api.News/detail', firstOf('/api/Api.News/index', { page: 1, limit: 15 }, 'news_id'),
    ['news_id', 'title', 'introduction', 'imgUrl', 'begin_time', 'content', 'browse']],
  ['/api/ApiJoin/detail', firstOf('/api/ApiJoin/page', JOIN_LIST, 'apijoin_id'),
    ['apijoin_id', 'apimemeberuser_id', 'title', 'info', 'price', 'end_time', 'bid_status', 'earnPrice', 'headimg', 'cert_title', 'certInfo.title', 'succUserInfo',
      ...brief('adminUser'), ...brief('create_user'), ...FLAGS, ...CONTRACT_STATE]],
  ['/api/Apibreedmake/detail', async () => ({ ...(await firstOf('/api/Apibreedmake/indexPage', TRANSFER_LIST, 'apibreedmake_id')()), intoType: '1', type: 1 }),
    ['apibreedmake_id', 'apimemeberuser_id', 'title', 'info', 'price', 'end_time', 'bid_status', 'earnPrice', 'headimg', 'imgurl', 'certInfo.title',
      'is_multi', 'multi_status', 'succUserInfo', 'auditUser', ...brief('adminUser'), ...FLAGS, ...CONTRACT_STATE]],
  ['/api/Api.Supervision/detail', firstOf('/api/Api.Supervision/index', { page: 1, limit: 15 }, 'supervision_id'),
    ['supervision_id', 'apimemeberuser_id', 'title', 'content', 'price', 'earnPrice', 'end_time', 'certInfo', 'createInfo.realname', 'createInfo.headimg', 'isIn']],
  ['/api/Api.SuperUser/detail', firstOf('/api/Api.SuperUser/index', { page: 1, limit: 15, invite_type: '2' }, 'superuser_id'),
    ['superuser_id', 'apimemeberuser_id', 'title', 'content', 'type', 'sci_typetitle', 'major_type', 'certInfo', 'begin_time', 'status', 'isIn', 'isEndOrder',
      ...brief('createUser')]],
  ['/trace2/Api.Variety/detail', firstOf('/trace2/Api.Variety/index', { page: 1, limit: 10 }, 'variety_id'),
    ['variety_img', 'variety_name', 'cert_info', 'product_source', 'feature_type', 'in_total', 'out_total', 'unit_name', 'introduce', 'preservation_method', 'create_time']],
  ['/api/Api.Contract/detail', firstOf('/api/Api.Contract/index', { page: 1, limit: 10, keyword: '' }, 'contract_id'), CONTRACT_RECORD],
  ['/api/Api.SourceRoleIdentity/switchIdentity', async () => ({ role_type: 1 }), [...USER_FIELDS, 'status', 'role_type', 'source_service_img']],
  ['/api/Api.Memeberuser/addMoney', async () => ({ price: '10', pay_type: 1 }), ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign']],
  ['/trace2/Api.TraceInventory/logDetail', firstOf('/trace2/Api.TraceInventory/logList', { page: 1, limit: 10 }, 'log_id'),
    ['log_id', 'change_type', 'form_type', 'variety_img', 'variety_name', 'supplier_mname', 'client_mname', 'change_total', 'unit_name', 'storage_address',
      'plant_area', 'has_code', 'smallest_unit', 'num', 'transport_vehicle', 'unit_price', 'total_price', 'receivables_price', 'received_price', 'debt_price',
      'create_time', 'update_time', 'financial_status', 'status', 'plant_info.predicted_output', 'plant_info.plant_area', 'plant_info.cultivated_area',
      'plant_info.predicted_per_mu', 'plant_info.producer_name', 'plant_info.entry_time']],
  ['/trace2/Api.Plant/detail', firstOf('/trace2/Api.Plant/index', { page: 1, limit: 10 }, 'plant_id'),
    ['plant_id', 'variety_img', 'variety_imgs', 'variety_name', 'form_type', 'variety_rights_company', 'plant_area', 'predicted_output', 'add_identity', 'cert_img',
      'licence_contract', 'righter_phone', 'entry_time', 'pluck_time', 'producer_name', 'shelf_life', 'shelf_life_unit', 'create_time', 'status']],
  ['/api/Api.Circle/detail', firstOf('/api/Api.Circle/index', { page: 1, limit: 10, cate_id: 0, keyword: '' }, 'circle_id'),
    ['circle_id', 'apimemeberuser_id', 'realname', 'headimg', 'title', 'content', 'media_url', 'create_time', 'browse_count', 'comment_count', 'giveNum',
      'has_liked', 'has_collect', 'isCommit']],
  // the history holds a post once it has been opened
  ['/api/Api.Circle/browseList', async () => {
    await call('/api/Api.Circle/detail', await firstOf('/api/Api.Circle/index', { page: 1, limit: 10, cate_id: 0, keyword: '' }, 'circle_id')())
    return { page: 1, limit: 10, like_type: '' }
  }, [...FEED_POST, 'format_browse_time']],
  ['/api/Api.Memeberuser/getDetail', async () => ({ apimemeberuser_id: 102 }),
    ['apimemeberuser_id', 'headimg', 'realname', 'nickname', 'follow', 'vermicelli', 'giveNum', 'sogen', 'sex', 'occupation', 'age']],
  ['/api/Api.Audituser/getDetail', async () => ({ apimemeberuser_id: 102 }),
    ['apimemeberuser_id', 'headimg', 'realname', 'sex', 'age', 'job_years', 'occupation', 'role_list', 'part_right_count', 'own_right_count', 'vermicelli',
      'follow', 'sogen', 'like_arr', 'part_right_list', 'own_right_list']],
  ['/api/ApiLince/detail', async () => ({ id: mock.db.licenceApplications.find((a) => a.uid === 103)?.apilince_id }),
    ['apilince_id', ...CONTRACT_STATE]],
  ['/api/ApiLince/bid_index', firstKey('licenceBids', 'apilince_id'), ['apilincebid_id', 'apimemeberuser_id', 'headimg', 'realname', 'create_time', 'price']],
  ['/api/Apibreedmake/make_index', firstKey('transferBids', 'apibreedmake_id'), ['apimemeberuser_id', 'headimg', 'realname', 'create_time', 'price']],
  ['/api/ApiSuperBid/index', firstKey('superBids', 'report_id'),
    ['apisuperbid_id', 'apimemeberuser_id', 'memberUser.headimg', 'memberUser.realname', 'create_time', 'price']],
]

describe('certificate lists', () => {
  it.each(['/api/ApiCert/index', '/api/ApiPatentCert/index', '/api/Apibrandcert/index', '/api/Apieleccert/index'])(
    '%s pages by current_page and per_page and names the holder in userInfo',
    async (endpoint) => {
      const reply = await call(endpoint, { page: 1, limit: 10 })
      expect(missing(reply.data, ['current_page', 'per_page', 'total'])).toEqual([])
      expect(missing(reply, ['userInfo.headimg', 'userInfo.realname', 'userInfo.nickname', 'userInfo.phonenumber'])).toEqual([])
    },
  )
})

describe('detail replies carry the fields their screens read', () => {
  it.each(DETAILS)('%s', async (endpoint, body, fields) => {
    const reply = await call(endpoint, await body())
    expect(reply.status).toBe(200)
    const record = recordOf(reply.data)
    expect(record, 'the fixture gives a record').toBeTruthy()
    expect(missing(record, fields)).toEqual([])
  })

  it('the signed-in user reply is a whole user record', async () => {
    const reply = await call('/api/Api.Memeberuser/userInfo')
    expect(missing(reply.data, USER_FIELDS)).toEqual([])
  })
})
