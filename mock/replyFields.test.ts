// @vitest-environment node
// The fields each reply must carry, as the app's screens read them, one row per endpoint.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from './server.mjs'
import { conversationsOf, messageView } from './hub.mjs'

/**
 * One server serves the whole file, so whatever a row writes, such as a purchase or a browsing
 * record, is still there for the rows after it.
 */
let mock: MockServer
/**
 * Posts JSON and returns the parsed envelope without looking at the HTTP status; callers check the
 * status inside the envelope. Passing undefined as the token selects the default, user 103, which
 * is how table rows without a token are run.
 */
const call = async (path: string, body: unknown = {}, token = 'tok-103') =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json()

// The default server is started here, in contrast to the hub tests, which pass an empty route
// list. It exists only once this hook has run, which is after the tables below have been built.
beforeAll(async () => {
  mock = await createMockServer()
})
// Returning the promise makes Vitest wait until the server has closed.
afterAll(() => mock.close())

/**
 * The same six keys that userBrief in market.mjs returns. A field added to or dropped from that
 * record needs the same change here.
 */
const USER_BRIEF = ['apimemeberuser_id', 'realname', 'nickname', 'username', 'headimg', 'phonenumber']
/**
 * Expands a key into dotted paths for missing(): brief('adminUser') yields
 * 'adminUser.apimemeberuser_id', 'adminUser.realname' and so on. A null user therefore reports all
 * six paths.
 */
const brief = (key: string) => USER_BRIEF.map((f) => `${key}.${f}`)

/** The record a reply is about: the first row of a paged or plain list, else `data` itself. */
function recordOf(data: unknown): Record<string, unknown> {
  // An empty list gives undefined here, which the callers' truthiness check reports before any
  // field is examined.
  if (Array.isArray(data)) return data[0]
  // Paged replies hold their rows in an inner data array. An object whose data is absent or is not
  // an array counts as the record itself, and the optional chaining lets a null reply through to
  // the caller's check.
  const rows = (data as { data?: unknown })?.data
  return Array.isArray(rows) ? rows[0] : (data as Record<string, unknown>)
}

/**
 * Follows each dotted path and returns those that end in undefined. Number segments index arrays,
 * so 'schedule.0.date' needs at least one step. Null, 0 and an empty string count as present, but
 * a null on the way does not: with certInfo null, 'certInfo' passes while 'certInfo.title' is
 * reported.
 */
const missing = (record: unknown, fields: string[]) =>
  fields.filter(
    (f) => f.split('.').reduce<unknown>((v, k) => (v == null ? undefined : (v as Record<string, unknown>)[k]), record) === undefined,
  )

/** Fields named like times that are not: a patent's term in years, a trademark's goods and services. */
const NOT_TIMES = new Set(['end_time', 'server_time'])
/** A time the server writes as a date-time text; `format_` ones are its own wording ("刚刚", "06-28 08:15"). */
const isTime = (k: string) => (/_time$/.test(k) || k === 'date') && !k.startsWith('format_') && !NOT_TIMES.has(k)

/** Texts a real server would not send: untrimmed, with HTML entities, or a time that is not a date-time text. */
function unreal(record: unknown, at = ''): string[] {
  // The path grows during the descent, so a finding deep in a record reads like 'schedule.0.date:
  // not a date-time text'.
  if (Array.isArray(record)) return record.flatMap((v, i) => unreal(v, `${at}${i}.`))
  // Numbers, booleans and null hold no text and end the descent with no finding.
  if (!record || typeof record !== 'object') return []
  // Works on key and value together because two of the rules depend on the key: whether a text is
  // a time, and whether it may be rich text.
  return Object.entries(record).flatMap(([k, v]): string[] => {
    // A nested object or array is searched in turn, with this key added to the path.
    if (typeof v !== 'string') return unreal(v, `${at}${k}.`)
    // rich text is markup and may hold entities
    const rich = k === 'content' && v.startsWith('<')
    // The first rule that matches decides, so a text gets at most one finding. Times may be empty
    // or '0', which stand for no time set. Otherwise '2024-06', '2024/06/28' and '2024-06-28
    // 08:15:00' pass, while '2024-06-28T08:15' or a bare year is reported.
    const wrong =
      v !== v.trim()
        ? 'untrimmed'
        : !rich && /&(#\d+|[a-z]+);/i.test(v)
          ? 'an HTML entity'
          : isTime(k) && v !== '' && v !== '0' && !/^\d{4}[-/]\d{2}([-/]\d{2}( \d{2}:\d{2}(:\d{2})?)?)?$/.test(v)
            ? 'not a date-time text'
            : ''
    // The path and the reason are returned together, so a failed comparison with an empty list
    // prints what is wrong and where.
    return wrong ? [`${at}${k}: ${wrong}`] : []
  })
}

/**
 * Spread into the licence, transfer and application rows below. A deal without a contract may
 * answer null for these, since missing() objects only to undefined; leaving a key out fails the
 * row.
 */
const CONTRACT_STATE = [
  'firstFileUrl',
  'firstImgUrl',
  'fileUrl',
  'a_formal_effective',
  'b_formal_effective',
  'standing',
  'adminFile',
  'pdfWidth',
  'pdfHeight',
  'pageHeightArr',
]
/**
 * Shared by the patent, Apieleccert and Ruanzhu lists. The Apibrandcert row names just the last
 * two, because holders and inventors are not demanded of it.
 */
const CERT_PEOPLE = ['obligee_users', 'inventor_users', 'in_system_part_user', 'out_system_part_user']

/**
 * Used for both the contract list and the contract detail, so a field added here is demanded of
 * both replies.
 */
const CONTRACT_RECORD = [
  'contract_id',
  'title',
  'case_desc',
  'file_url',
  'uname_b',
  'contract_type',
  'contract_subject',
  'contract_amount',
  'sign_time',
  'effective_time',
  'maturity_time',
  'contract_quantity',
  'quality_standards',
  'cost_reward',
  'performance_period',
  'performance_place',
  'performance_method',
  'breach_responsibility',
  'resolve_disputes_type',
  'status',
  'create_time',
  'update_time',
]

/**
 * The common part of a post in the feed, in the liked posts and in the browsing history. Those
 * rows append what is particular to them, such as format_like_time or format_browse_time.
 */
const FEED_POST = [
  'circle_id',
  'apimemeberuser_id',
  'realname',
  'headimg',
  'title',
  'media_url',
  'cate_name',
  'set_top',
  'format_create_time',
  'browse_count',
  'like_count',
  'collect_count',
  'comment_count',
  'has_liked',
  'has_collect',
]

// open licences
const FILING = [
  'in_out',
  'cert_id',
  'variety_name',
  'right_no',
  'validity_time',
  'cert_img',
  'right_name',
  'phone',
  'id_number',
  'id_img',
  'id_img_back',
]
/**
 * Demanded of the offer list as it stands. The offer's detail row adds the fields of FILING and
 * the publisher's own flags to it.
 */
const OFFER = [
  'trans_id',
  'variety_name',
  'unit_cost',
  'unit_name',
  'validity_type',
  'righter_imgs',
  'power_attorney_file',
  'can_openlicense_evidence',
  'category',
  'statement_no',
  'apply_time',
  'auth_time',
  'statement_effective_date',
  'status',
  'create_time',
  'headimg',
  'realname',
]
/**
 * Checked in the list and again in the detail of a new purchase. Both users must be filled in,
 * because brief() asks for paths inside them, and trans_info has to be an object with the offer's
 * unit and validity type.
 */
const PURCHASE = [
  'buy_id',
  'status',
  'contract_status',
  ...brief('pub_user'),
  ...brief('buy_user'),
  'variety_name',
  'plant_area',
  'cultivated_area',
  'num',
  'buy_validity',
  'expire_time',
  'license_fee',
  'pay_time',
  'order_sn',
  'create_time',
  'trans_info.unit_name',
  'trans_info.validity_type',
  'a_uploads_contract_url',
  'a_sign_contract_url',
  'b_sign_contract_url',
  'pdfWidth',
  'pdfHeight',
  'pageHeightArr',
]

// disclaimer certification
const REVIEWED = ['status', 'create_time', 'update_time']
/**
 * Index 0 makes at least one step necessary: a reply with an empty schedule fails on all four
 * paths. Only detail rows use these, so lists may leave the steps out.
 */
const STEPS = ['schedule.0.status_desc', 'schedule.0.date', 'schedule.0.reminder', 'schedule.0.remark']
/**
 * The list row uses this alone, and the detail row adds STEPS to it.
 */
const APPLICATION = [
  'exception_apply_id',
  'shop_type',
  'shop_name',
  'address',
  'business_license',
  'phone',
  'variety_name',
  'supplier_name',
  'supplier_phone',
  'sales_contract',
  'invoice_img',
  ...REVIEWED,
]
/**
 * The list and the detail are held to the same fields, and neither is asked for a schedule.
 */
const SUPERVISOR = [
  'supervisor_id',
  'province',
  'city',
  'district',
  'add_identity',
  'name',
  'id_number',
  'id_img',
  'id_img_back',
  'lawyer_img',
  'business_address',
  'business_license',
  'deposit_amount',
  'deposit_status',
  ...REVIEWED,
]
/**
 * The evidence path reaches into the first image, so the first clue listed needs at least one
 * image given as an object with a url, not as a plain string.
 */
const CLUE = ['clue_id', 'shop_type', 'address', 'variety_name', 'tort_party', 'phone', 'evidence_imgs.0.url', ...REVIEWED]
/**
 * The keys schedule, handle_shedule and shedule are three separate fields, and their spelling is
 * part of the reply format. Here their presence is enough; the detail row looks inside the first
 * entries of the last two.
 */
const CASE = [
  'case_id',
  'case_name',
  'realname',
  'status',
  'handle_type',
  'revocation_status',
  'contract_url',
  'contract_signed_url',
  'sign_time',
  'settle_lawsuit_time',
  'create_time',
  'update_time',
  'first_update_progress_time',
  'schedule',
  'handle_shedule',
  'shedule',
]

// print jobs, code batches, stock and partners
const PRINT_JOB = [
  'print_log_id',
  'variety_id',
  'variety_name',
  'variety_img',
  'feature_type',
  'producer_name',
  'plant_id',
  'plant_area',
  'unit_name',
  'available_printable_num_then',
  'smallest_unit',
  'num',
  'total_printable_num',
  'print_type',
  'status',
  'self_print_status',
  'print_file_url',
  'evidence_imgs',
  'reprint_num_str',
  'create_time',
]
/**
 * The batch list and the batch detail both carry these; the detail adds the two source fields.
 */
const CODE_BATCH = ['handlelog_id', 'title', 'create_time', 'batch_count', 'number', 'qr_status']
/**
 * The short form of a stock movement, as the outgoing list answers it. TRADE_LOG spreads it, so a
 * field added here is demanded of the full log too.
 */
const TRADE_ROW = [
  'log_id',
  'create_time',
  'feature_type',
  'variety_img',
  'variety_name',
  'producer_name',
  'supplier_mname',
  'client_mname',
  'status',
]
/**
 * The relation_b paths need the other party to be a filled object; a null there is reported as
 * four missing fields.
 */
const TRADE_LOG = [
  ...TRADE_ROW,
  'log_type',
  'change_type',
  'inout_identity',
  'financial_status',
  'variety_id',
  'change_total',
  'unit_name',
  'has_code',
  'smallest_unit',
  'num',
  'storage_address',
  'transport_vehicle',
  'unit_price',
  'total_price',
  'receivables_price',
  'received_price',
  'debt_price',
  'update_time',
  'form_type',
  'plant_area',
  'plant_info',
  'relation_b.headimg',
  'relation_b.remark',
  'relation_b.nickname',
  'relation_b.uid',
]
/**
 * Used in two ways: as plain keys, and as the base of the percentage keys, so 'payable_account'
 * also demands 'this_payable_account_percentage' of the statistics reply.
 */
const OWED = ['receivable_account', 'client_debt_account', 'payable_account', 'supplier_debt_account']
/**
 * One row of the supplier or the client list. Both are asked for with the same fields and differ
 * only in the relationship_type sent.
 */
const PARTNER = ['relation_log_id', 'merchant_uid', 'remark', 'company_name', 'realname', 'headimg', 'settle_status']
/**
 * The detail counterpart of PARTNER. It repeats some of the list's keys and adds the totals and
 * the settlement request, but does not ask for merchant_uid or realname.
 */
const ACCOUNT = [
  'relation_log_id',
  'headimg',
  'remark',
  'company_name',
  'code',
  'receivables_total_price',
  'received_total_price',
  'debt_total_price',
  'settle_status',
  'apply_settle_status',
]
/**
 * Spread last into many request bodies, so it would win over a row's own value for the same key.
 * At present none of its keys clash with those the rows set themselves.
 */
const MERCHANT_FILTER = { right_cate: 0, feature_type: 0, cate_id: 0, variety_id: 0, keyword: '', type: 2, pid: '' }

/**
 * The order matches the parameters of the list test, since it.each spreads a row into arguments. A
 * row without a token leaves the last one undefined, and call() then signs in as user 103.
 */
type Row = [endpoint: string, body: Record<string, unknown>, fields: string[], token?: string]

/**
 * Only the first row of a reply is examined, so the fixtures must give the chosen user at least
 * one, with its nested parts filled. An endpoint may appear several times where the body changes
 * the fields expected: of the three userList rows, mode 2 does not ask for linceInfo, apilince_id
 * and status. Fixed ids, such as print_log_id 900 and handlelog_id 300, tie their rows to fixture
 * records and to the user whose token is given.
 */
const LISTS: Row[] = [
  ['/api/CommonConfig/banner', { address: 1 }, ['imgUrl']],
  ['/api/ApiNotice/index', { address: 1, status: 1, page: 1, limit: 5 }, ['apinotice_id', 'title', 'content', 'imgUrl']],
  [
    '/api/Api.News/index',
    { page: 1, limit: 15 },
    ['news_id', 'title', 'introduction', 'content', 'imgUrl', 'begin_time', 'browse', 'cateTitle'],
  ],
  [
    '/api/ApiArticle/index',
    { address: 1, cate: '', is_recoment: 1, page: 1, limit: 4 },
    ['article_id', 'title', 'cateTitle', 'format_create_time', 'giveNum'],
  ],
  [
    '/api/ApiArticle/index',
    { articlecate_id: 8, page: 1, limit: 15 },
    [
      'article_id',
      'title',
      'introduction',
      'content',
      'imgUrl',
      'articlecate_id',
      'cate',
      'cateTitle',
      'begin_time',
      'browse',
      'giveNum',
      'isColl',
    ],
  ],
  [
    '/api/CommonConfig/indexBottomList',
    { page: 1, limit: 10, tab_type: 0, cate: 1 },
    ['id', 'type', 'title', 'imgurl', 'left_desc', 'right_desc'],
  ],
  ['/api/ApiJoin/joinListAll', {}, ['type', 'id', 'info', 'title']],
  [
    '/api/ApiJoin/page',
    { page: 1, limit: 15, typeFrom: 2, bid_status: '', mode: 2 },
    ['apijoin_id', 'title', 'begin_time', 'end_time', 'cate', 'info', 'price', 'lince_type', 'certInfo.title', ...brief('adminUser')],
  ],
  [
    '/api/Apibreedmake/indexPage',
    { page: 1, limit: 15, mode: 2, intoType: '1', bid_status: [] },
    ['apibreedmake_id', 'title', 'begin_time', 'end_time', 'cate', 'info', 'current_time', ...brief('adminUser')],
  ],
  [
    '/api/Api.SuperUser/index',
    { page: 1, limit: 15, invite_type: 4 },
    ['superuser_id', 'title', 'begin_time', 'end_time', 'type', 'content', 'major_type', ...brief('adminUser')],
  ],
  ['/api/Api.SuperUser/index', { page: 1, limit: 15, invite_type: '2' }, ['superuser_id', 'sci_typetitle', ...brief('adminUser')]],
  [
    '/api/ApiCert/index',
    { page: 1, limit: 9999, status: 1 },
    [
      'apicert_id',
      'cert_type',
      'status',
      'title',
      'imgurl',
      'name',
      'obligee_users',
      'inventor_users',
      'var_id',
      'type',
      'create_time',
      'auth_time',
      'in_system_part_user',
      'out_system_part_user',
      'categroy',
      'deal',
    ],
  ],
  [
    '/api/ApiPatentCert/index',
    { page: 1, limit: 10 },
    [
      'apicert_id',
      'status',
      'imgurl',
      'title',
      'name',
      'type',
      'parent_name',
      'number',
      'apply_time',
      'auth_time',
      'end_time',
      ...CERT_PEOPLE,
    ],
  ],
  [
    '/api/Apibrandcert/index',
    { page: 1, limit: 10 },
    [
      'apibrandcert_id',
      'status',
      'imgurl',
      'inter_type',
      'server_time',
      'name',
      'address',
      'reg_time',
      'end_time',
      'cate',
      'cate_title',
      'in_system_part_user',
      'out_system_part_user',
    ],
  ],
  [
    '/api/Apieleccert/index',
    { page: 1, limit: 10 },
    ['apicert_id', 'status', 'imgurl', 'title', 'var_id', 'apply_time', 'address', 'end_time', ...CERT_PEOPLE],
  ],
  [
    '/api/Api.Ruanzhu/index',
    { page: 1, limit: 10 },
    ['apicert_id', 'status', 'imgurl', 'title', 'begin_time', 'end_time', 'mode', 'fanwei', 'succ_time', ...CERT_PEOPLE],
  ],
  [
    '/trace2/Api.Variety/index',
    { page: 1, limit: 10 },
    ['variety_id', 'variety_name', 'variety_img', 'feature_type', 'in_total', 'out_total', 'unit_name'],
  ],
  ['/api/CommonConfig/banner', { address: 8 }, ['imgUrl']],
  ['/api/CommonConfig/indexMenu', {}, ['key', 'jingang_id', 'img', 'title']],
  ['/api/Api.SourceRoleIdentity/identityList', {}, ['role_type', 'status']],
  ['/api/Api.Contract/index', { page: 1, limit: 10, keyword: '' }, CONTRACT_RECORD],
  [
    '/trace2/Api.TraceInventory/inWarehouseList',
    { page: 1, limit: 10 },
    [
      'log_id',
      'log_type',
      'create_time',
      'feature_type',
      'variety_img',
      'variety_name',
      'producer_name',
      'supplier_mname',
      'client_mname',
      'status',
    ],
  ],
  ['/api/Api.Circle/index', { page: 1, limit: 10, cate_id: 0, keyword: '' }, [...FEED_POST, 'create_time']],
  [
    '/api/Api.Circle/index',
    { page: 1, limit: 10, cate_id: 0, keyword: '', type: 3, drafts: '', like_type: '', apimemeberuser_id: 103 },
    [...FEED_POST, 'visible_type', 'status', 'comment_list'],
  ],
  ['/api/Api.Circle/likeList', { page: 1, limit: 10, like_type: '' }, [...FEED_POST, 'format_like_time']],
  ['/api/Api.Circle/cate', {}, ['cate_id', 'cate_name']],
  [
    '/api/Api.Circle/likedMessageList',
    { page: 1, limit: 10 },
    [
      'ass_id',
      'type',
      'related_user.headimg',
      'related_user.realname',
      'related_user.nickname',
      'circle_info.circle_id',
      'circle_info.title',
      'circle_info.img_url',
      'format_create_time',
    ],
  ],
  [
    '/api/Api.Circle/commentedMessageList',
    { page: 1, limit: 10 },
    [
      'ass_id',
      'type',
      'related_user.realname',
      'circle_info.circle_id',
      'circle_info.title',
      'circle_info.img_url',
      'comment_info.content',
      'format_create_time',
    ],
  ],
  ['/api/Api.Circle/interactedNum', {}, ['commented_unread_num', 'liked_unread_num']],
  ...[1, 2, 3].map((mode): Row => [
    '/api/ApiJoin/userList',
    { page: 1, limit: 10, mode },
    [
      'apijoin_id',
      'title',
      'cate',
      'certInfo',
      'info',
      'mode',
      'bid_status',
      'succ_price',
      'firstFileImgUrl',
      ...CONTRACT_STATE,
      ...brief('adminUser'),
      ...(mode === 2 ? [] : ['linceInfo', 'apilince_id', 'status']),
    ],
    'tok-101',
  ]),
  ['/api/Apienterprice/index', { page: 1, limit: 20 }, ['remark', 'create_time', 'status', 'type', 'price']],
  ['/api/ApiTodoList/index', { page: 1, limit: 20 }, ['apirightmultilog_id', 'desc_info', 'create_time', 'handle_status']],
  ['/api/Api.Openlicense/registeredList', { page: 1, limit: 10 }, ['registration_id', 'cert_img', 'variety_name']],
  [
    '/api/Api.Openlicense/certList',
    {},
    ['cert_id', 'variety_name', 'right_no', 'validity_time', 'cert_img', 'right_name', 'phone', 'id_number'],
  ],
  [
    '/api/Api.Openlicense/registrationList',
    { page: 1, limit: 20, type: 1, total: 0 },
    ['registration_id', 'create_time', 'variety_name', 'status'],
  ],
  ['/api/Api.Openlicense/transList', { page: 1, limit: 20, type: 1, status: 1, total: 0 }, OFFER],
  ['/api/Api.Openlicense/buyList', { page: 1, limit: 20, type: 2, total: 0 }, PURCHASE, 'tok-102'],
  ['/api/Api.Disclaimer/exemptionCasesList', { page: 1, limit: 10 }, ['exemp_id', 'title', 'create_time']],
  ['/api/Api.Disclaimer/excepList', { page: 1, limit: 20, type: 1, total: 0 }, APPLICATION, 'tok-101'],
  ['/api/Api.Disclaimer/supervisorList', { page: 1, limit: 20, type: 1, total: 0 }, SUPERVISOR, 'tok-102'],
  ['/api/Api.Disclaimer/clueList', { page: 1, limit: 20, type: 1, total: 0 }, CLUE, 'tok-101'],
  ['/api/Api.Disclaimer/caseList', { page: 1, limit: 20, type: 2, total: 0 }, CASE],
  [
    '/api/Api.Disclaimer/availableQuotas',
    { province: '广东省', city: '深圳市', district: '南山区' },
    ['total', 'available_num', 'is_in', 'is_in_status'],
    'tok-102',
  ],
  ['/api/Api.Disclaimer/getSupervisorDepositAmount', {}, ['amount']],
  [
    '/trace2/Api.TraceCode/availableVarietyPrint',
    {},
    [
      'variety_id',
      'variety_name',
      'inventory_arr.0.plant_id',
      'inventory_arr.0.plant_area',
      'inventory_arr.0.form_type',
      'inventory_arr.0.available_stock_nocode',
    ],
    'tok-102',
  ],
  ['/trace2/Api.TraceCode/index', { page: 1, limit: 10, keyword: '', feature_type: 0, variety_id: 0 }, PRINT_JOB, 'tok-102'],
  ['/trace2/Api.TraceCode/printCodes', { print_log_id: 900, start: 1 }, ['pro_sign'], 'tok-102'],
  ['/api/Api.ProductInfo/genQrHandleLog', { page: 1, limit: 10, keyword: '' }, CODE_BATCH, 'tok-102'],
  ['/api/Api.ProductInfo/getPrintQrData', { handlelog_id: 300, start: '', end: '' }, ['pro_sign'], 'tok-102'],
  [
    '/trace2/Api.TraceInventory/indexStat',
    MERCHANT_FILTER,
    [...OWED, ...OWED.map((k) => `this_${k}_percentage`), 'recentMonths_stat.0.date', 'recentMonths_stat.0.price'],
    'tok-102',
  ],
  ['/trace2/Api.TraceInventory/outWarehouseList', { page: 1, limit: 10 }, TRADE_ROW, 'tok-102'],
  [
    '/trace2/Api.TraceInventory/logList',
    { page: 1, limit: 10, inout_type: 0, financial_status: 0, time_range: 0, ...MERCHANT_FILTER },
    TRADE_LOG,
    'tok-102',
  ],
  [
    '/trace2/Api.TraceInventory/availableVarietySale',
    {},
    [
      'variety_id',
      'variety_name',
      'inventory_arr.0.plant_id',
      'inventory_arr.0.plant_area',
      'inventory_arr.0.form_type',
      'inventory_arr.0.available_stock_code',
      'inventory_arr.0.available_stock_nocode',
      'inventory_arr.0.smallest_unit_arr.0.smallest_unit_id',
      'inventory_arr.0.smallest_unit_arr.0.smallest_unit',
      'inventory_arr.0.smallest_unit_arr.0.available_num',
    ],
    'tok-102',
  ],
  ['/trace2/Api.TraceInventory/clientSearch', { keyword: '明' }, ['merchant_id', 'company_name'], 'tok-102'],
  [
    '/trace2/Api.TraceInventory/varietyInventoryList',
    { page: 1, limit: 10, ...MERCHANT_FILTER },
    ['variety_id', 'variety_img', 'variety_name', 'in_total', 'out_total', 'available_total', 'unit_name'],
    'tok-102',
  ],
  [
    '/trace2/Api.TraceInventory/inventoryStat',
    { page: 1, limit: 10, ...MERCHANT_FILTER },
    ['out_stock_total', 'in_stock_total'],
    'tok-102',
  ],
  ['/trace2/Api.TraceInventory/profitStat', { page: 1, limit: 10, ...MERCHANT_FILTER }, ['profit', ...OWED], 'tok-102'],
  ...[1, 2].map((relationship_type): Row => [
    '/trace2/Api.CusRelation/index',
    { relationship_type, settle_status: 0, time_range: 0, ...MERCHANT_FILTER },
    PARTNER,
    'tok-102',
  ]),
  [
    '/trace2/Api.CusRelation/fundsRanking',
    { relationship_type: 1, settle_status: 0, time_range: 0, ...MERCHANT_FILTER },
    ['relation_log_id', 'rank', 'headimg', 'remark', 'company_name', 'price'],
    'tok-102',
  ],
]

describe('list replies carry the fields their screens read', () => {
  // The title includes the body as JSON, because several rows share an endpoint and would
  // otherwise be indistinguishable in a report.
  it.each(LISTS)('%s %j', async (endpoint, body, fields, token) => {
    const reply = await call(endpoint, body, token)
    // This is the status inside the envelope. It comes first, since a refused request would
    // otherwise show up as a confusing list of missing fields.
    expect(reply.status).toBe(200)
    const record = recordOf(reply.data)
    // Separates an empty fixture from a wrong reply: without a row, missing() would report every
    // expected field.
    expect(record, 'the fixture gives at least one row').toBeTruthy()
    // Comparing with an empty list, not a count, makes the failure print the names of the absent
    // fields.
    expect(missing(record, fields)).toEqual([])
    // Goes through the whole record, including fields the row does not name, so a badly written
    // text in an extra field fails as well.
    expect(unreal(record)).toEqual([])
  })
})

/**
 * Demanded of both the userInfo reply and the switchIdentity reply, which adds its role fields.
 * The spellings are the ones the replies use and have to stay as they are.
 */
const USER_FIELDS = [
  'apimemeberuser_id',
  'realname',
  'nickname',
  'username',
  'headimg',
  'phonenumber',
  'role',
  'follow',
  'vermicelli',
  'giveNum',
  'sex',
  'age',
  'occupation',
  'sogen',
  'homeBgImg',
  'introduce',
  'joinNumber',
  'supervisionNumber',
  'certNumber',
  'blance',
]
/**
 * The four keys that viewerFlags in market.mjs returns. The licence and transfer details must
 * carry them all, while the SuperUser detail is asked only for isIn and isEndOrder.
 */
const FLAGS = ['isIn', 'isEarn', 'isBeginOrder', 'isEndOrder']

/** The id of the first row a list endpoint answers, so a detail row follows the fixtures. */
const firstOf = (listPath: string, listBody: Record<string, unknown>, key: string, token?: string) => async () => ({
  [key]: recordOf((await call(listPath, listBody, token)).data)[key],
})
/** The first key of a fixture table of quote rows by item id. */
const firstKey = (table: string, key: string) => async () => ({ [key]: Object.keys(mock.db[table])[0] })

/**
 * Sent to the licence list to find an id for the detail row. It repeats the body of the list row
 * above, so both look at the same first record.
 */
const JOIN_LIST = { page: 1, limit: 15, typeFrom: 2, bid_status: '', mode: 2 }
/**
 * The transfer counterpart of JOIN_LIST. Its detail row adds intoType and type to the id it finds.
 */
const TRANSFER_LIST = { page: 1, limit: 15, mode: 2, intoType: '1', bid_status: [] }

/**
 * A function because suppliers (1) and clients (2) differ in this one value. The detail rows send
 * the result twice: once to list the partners and once, with relation_log_id added, to open the
 * first of them.
 */
const PARTNERS = (relationship_type: number) => ({ relationship_type, settle_status: 0, time_range: 0, ...MERCHANT_FILTER })

/**
 * Bodies are functions because this table is built while the tests are being collected, before
 * beforeAll has started the server. Reading mock.db or calling an endpoint directly in a row would
 * hit an undefined mock. Most ids come from a list or a fixture table, and the token used to find
 * the id should suit the one used for the detail, since some lists depend on who asks.
 */
const DETAILS: [endpoint: string, body: () => Promise<Record<string, unknown>>, fields: string[], token?: string][] = [
  [
    '/api/ApiArticle/detail',
    firstOf('/api/ApiArticle/index', { address: 1, is_recoment: 1, page: 1, limit: 4 }, 'article_id'),
    [
      'article_id',
      'title',
      'introduction',
      'imgUrl',
      ...brief('createUserInfo'),
      'cate_title',
      'begin_time',
      'content',
      'browse',
      'giveNum',
      'isColl',
      'admireList',
    ],
  ],
  [
    '/api/ApiNotice/detail',
    firstOf('/api/ApiNotice/index', { page: 1, limit: 15 }, 'apinotice_id'),
    ['apinotice_id', 'title', 'content', 'begin_time'],
  ],
  [
    '/api/Api.News/detail',
    firstOf('/api/Api.News/index', { page: 1, limit: 15 }, 'news_id'),
    ['news_id', 'title', 'introduction', 'imgUrl', 'begin_time', 'content', 'browse'],
  ],
  [
    '/api/ApiJoin/detail',
    firstOf('/api/ApiJoin/page', JOIN_LIST, 'apijoin_id'),
    [
      'apijoin_id',
      'apimemeberuser_id',
      'title',
      'info',
      'price',
      'end_time',
      'bid_status',
      'earnPrice',
      'headimg',
      'cert_title',
      'certInfo.title',
      'succUserInfo',
      ...brief('adminUser'),
      ...brief('create_user'),
      ...FLAGS,
      ...CONTRACT_STATE,
    ],
  ],
  [
    '/api/Apibreedmake/detail',
    async () => ({ ...(await firstOf('/api/Apibreedmake/indexPage', TRANSFER_LIST, 'apibreedmake_id')()), intoType: '1', type: 1 }),
    [
      'apibreedmake_id',
      'apimemeberuser_id',
      'title',
      'info',
      'price',
      'end_time',
      'bid_status',
      'earnPrice',
      'headimg',
      'imgurl',
      'certInfo.title',
      'is_multi',
      'multi_status',
      'succUserInfo',
      'auditUser',
      ...brief('adminUser'),
      ...FLAGS,
      ...CONTRACT_STATE,
    ],
  ],
  [
    '/api/Api.Supervision/detail',
    firstOf('/api/Api.Supervision/index', { page: 1, limit: 15 }, 'supervision_id'),
    [
      'supervision_id',
      'apimemeberuser_id',
      'title',
      'content',
      'price',
      'earnPrice',
      'end_time',
      'certInfo',
      'createInfo.realname',
      'createInfo.headimg',
      'isIn',
    ],
  ],
  [
    '/api/Api.SuperUser/detail',
    firstOf('/api/Api.SuperUser/index', { page: 1, limit: 15, invite_type: '2' }, 'superuser_id'),
    [
      'superuser_id',
      'apimemeberuser_id',
      'title',
      'content',
      'type',
      'sci_typetitle',
      'major_type',
      'certInfo',
      'begin_time',
      'status',
      'isIn',
      'isEndOrder',
      ...brief('createUser'),
    ],
  ],
  [
    '/trace2/Api.Variety/detail',
    firstOf('/trace2/Api.Variety/index', { page: 1, limit: 10 }, 'variety_id'),
    [
      'variety_img',
      'variety_name',
      'cert_info',
      'product_source',
      'feature_type',
      'in_total',
      'out_total',
      'unit_name',
      'introduce',
      'preservation_method',
      'create_time',
    ],
  ],
  ['/api/Api.Contract/detail', firstOf('/api/Api.Contract/index', { page: 1, limit: 10, keyword: '' }, 'contract_id'), CONTRACT_RECORD],
  [
    '/api/Api.SourceRoleIdentity/switchIdentity',
    async () => ({ role_type: 1 }),
    [...USER_FIELDS, 'status', 'role_type', 'source_service_img'],
  ],
  [
    '/api/Api.Memeberuser/addMoney',
    async () => ({ price: '10', pay_type: 1 }),
    ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'],
  ],
  [
    '/trace2/Api.TraceInventory/logDetail',
    firstOf('/trace2/Api.TraceInventory/logList', { page: 1, limit: 10 }, 'log_id'),
    [
      'log_id',
      'change_type',
      'form_type',
      'variety_img',
      'variety_name',
      'supplier_mname',
      'client_mname',
      'change_total',
      'unit_name',
      'storage_address',
      'plant_area',
      'has_code',
      'smallest_unit',
      'num',
      'transport_vehicle',
      'unit_price',
      'total_price',
      'receivables_price',
      'received_price',
      'debt_price',
      'create_time',
      'update_time',
      'financial_status',
      'status',
      'plant_info.predicted_output',
      'plant_info.plant_area',
      'plant_info.cultivated_area',
      'plant_info.predicted_per_mu',
      'plant_info.producer_name',
      'plant_info.entry_time',
    ],
  ],
  [
    '/trace2/Api.Plant/detail',
    firstOf('/trace2/Api.Plant/index', { page: 1, limit: 10 }, 'plant_id'),
    [
      'plant_id',
      'variety_img',
      'variety_imgs',
      'variety_name',
      'form_type',
      'variety_rights_company',
      'plant_area',
      'predicted_output',
      'add_identity',
      'cert_img',
      'licence_contract',
      'righter_phone',
      'entry_time',
      'pluck_time',
      'producer_name',
      'shelf_life',
      'shelf_life_unit',
      'create_time',
      'status',
    ],
  ],
  [
    '/api/Api.Circle/detail',
    firstOf('/api/Api.Circle/index', { page: 1, limit: 10, cate_id: 0, keyword: '' }, 'circle_id'),
    [
      'circle_id',
      'apimemeberuser_id',
      'realname',
      'headimg',
      'title',
      'content',
      'media_url',
      'create_time',
      'browse_count',
      'comment_count',
      'giveNum',
      'has_liked',
      'has_collect',
      'isCommit',
    ],
  ],
  // the history holds a post once it has been opened
  [
    '/api/Api.Circle/browseList',
    async () => {
      // Opens the first post to create the history entry, so the row does not depend on an earlier
      // test having done so. firstOf only builds a function, hence the second pair of parentheses
      // to run it.
      await call(
        '/api/Api.Circle/detail',
        await firstOf('/api/Api.Circle/index', { page: 1, limit: 10, cate_id: 0, keyword: '' }, 'circle_id')(),
      )
      // The body for browseList itself; the opened post is not named in it.
      return { page: 1, limit: 10, like_type: '' }
    },
    [...FEED_POST, 'format_browse_time'],
  ],
  [
    '/api/Api.Memeberuser/getDetail',
    async () => ({ apimemeberuser_id: 102 }),
    ['apimemeberuser_id', 'headimg', 'realname', 'nickname', 'follow', 'vermicelli', 'giveNum', 'sogen', 'sex', 'occupation', 'age'],
  ],
  [
    '/api/Api.Audituser/getDetail',
    async () => ({ apimemeberuser_id: 102 }),
    [
      'apimemeberuser_id',
      'headimg',
      'realname',
      'sex',
      'age',
      'job_years',
      'occupation',
      'role_list',
      'part_right_count',
      'own_right_count',
      'vermicelli',
      'follow',
      'sogen',
      'like_arr',
      'part_right_list',
      'own_right_list',
    ],
  ],
  [
    '/api/ApiLince/detail',
    async () => ({ id: mock.db.licenceApplications.find((a) => a.uid === 103)?.apilince_id }),
    ['apilince_id', ...CONTRACT_STATE],
  ],
  [
    '/api/ApiLince/bid_index',
    firstKey('licenceBids', 'apilince_id'),
    ['apilincebid_id', 'apimemeberuser_id', 'headimg', 'realname', 'create_time', 'price'],
  ],
  [
    '/api/Apibreedmake/make_index',
    firstKey('transferBids', 'apibreedmake_id'),
    ['apimemeberuser_id', 'headimg', 'realname', 'create_time', 'price'],
  ],
  [
    '/api/ApiSuperBid/index',
    firstKey('superBids', 'report_id'),
    ['apisuperbid_id', 'apimemeberuser_id', 'memberUser.headimg', 'memberUser.realname', 'create_time', 'price'],
  ],
  [
    '/api/Api.Openlicense/registrationDetail',
    firstOf('/api/Api.Openlicense/registrationList', { page: 1, limit: 20, type: 1 }, 'registration_id'),
    ['registration_id', ...FILING, 'status', 'create_time', ...STEPS],
  ],
  // the publisher sees the seller's own rows too
  [
    '/api/Api.Openlicense/transDetail',
    firstOf('/api/Api.Openlicense/transList', { page: 1, limit: 20, type: 2, tab_type: 1 }, 'trans_id', 'tok-102'),
    [...OFFER, ...FILING, 'apimemeberuser_id', 'nickname', 'is_publisher', 'in_part'],
    'tok-102',
  ],
  // a purchase just made and paid carries every field of the record
  [
    '/api/Api.Openlicense/buyDetail',
    async () => {
      // Buys as user 103, the default of call(). The row gives no token either, so the buyer is
      // also the one who reads the record. The purchase stays in the shared server for later rows.
      const { buy_id } = (
        await call('/api/Api.Openlicense/buyOpenlicense', {
          trans_id: 1,
          plant_area: '贵州省遵义市',
          cultivated_area: '3',
          num: '',
          buy_validity: '2',
        })
      ).data
      // Payment must follow the purchase and precede the detail request, because the row checks
      // the record in its paid state, pay_time included.
      await call('/api/Api.Openlicense/balancePayLicense', { buy_id })
      return { buy_id }
    },
    PURCHASE,
  ],
  [
    '/api/Api.Disclaimer/exemptionCasesDetail',
    firstOf('/api/Api.Disclaimer/exemptionCasesList', { page: 1, limit: 10 }, 'exemp_id'),
    ['exemp_id', 'title', 'create_time', 'content', 'imgUrl', 'view_num'],
  ],
  [
    '/api/Api.Disclaimer/excepDetail',
    firstOf('/api/Api.Disclaimer/excepList', { page: 1, limit: 20, type: 1 }, 'exception_apply_id', 'tok-101'),
    [...APPLICATION, ...STEPS],
    'tok-101',
  ],
  [
    '/api/Api.Disclaimer/supervisorDetail',
    firstOf('/api/Api.Disclaimer/supervisorList', { page: 1, limit: 20, type: 1 }, 'supervisor_id', 'tok-102'),
    SUPERVISOR,
    'tok-102',
  ],
  [
    '/api/Api.Disclaimer/clueDetail',
    firstOf('/api/Api.Disclaimer/clueList', { page: 1, limit: 20, type: 1 }, 'clue_id', 'tok-101'),
    [...CLUE, ...STEPS],
    'tok-101',
  ],
  // a case in progress, with its handling steps and a progress entry
  [
    '/api/Api.Disclaimer/caseDetail',
    async () => ({ case_id: mock.db.supervisorCases.find((c) => c.status === 3)?.case_id }),
    [
      ...CASE,
      'case_desc',
      'handle_shedule.0.handle_msg',
      'handle_shedule.0.handle_date',
      'shedule.0.shedule_id',
      'shedule.0.shedule_name',
      'shedule.0.shedule_detail',
      'shedule.0.imgs',
      'shedule.0.create_time',
      'pdfWidth',
      'pdfHeight',
      'pageHeightArr',
      'standing',
    ],
  ],
  [
    '/api/Api.Disclaimer/wxPayDepositParam',
    async () => ({ supervisor_id: 4004 }),
    ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign', 'price'],
  ],
  [
    '/trace2/Api.TraceCode/detail',
    firstOf('/trace2/Api.TraceCode/index', { page: 1, limit: 10 }, 'print_log_id', 'tok-102'),
    PRINT_JOB,
    'tok-102',
  ],
  // the record the printer page is handed
  [
    '/api/Api.ProductInfo/genQrHandleInfo',
    firstOf('/api/Api.ProductInfo/genQrHandleLog', { page: 1, limit: 10, keyword: '' }, 'handlelog_id', 'tok-102'),
    [...CODE_BATCH, 'source_url', 'sourcePrinttagline'],
    'tok-102',
  ],
  [
    '/trace2/Api.CusRelation/supplierDetail',
    async () => ({ ...PARTNERS(1), ...(await firstOf('/trace2/Api.CusRelation/index', PARTNERS(1), 'relation_log_id', 'tok-102')()) }),
    ACCOUNT,
    'tok-102',
  ],
  [
    '/trace2/Api.CusRelation/clientDetail',
    async () => ({ ...PARTNERS(2), ...(await firstOf('/trace2/Api.CusRelation/index', PARTNERS(2), 'relation_log_id', 'tok-102')()) }),
    ACCOUNT,
    'tok-102',
  ],
]

describe('certificate lists', () => {
  // These four get a check of their own because the list test above looks only at a row, not at
  // the paging values around the rows or at the rest of the envelope.
  it.each(['/api/ApiCert/index', '/api/ApiPatentCert/index', '/api/Apibrandcert/index', '/api/Apieleccert/index'])(
    '%s pages by current_page and per_page and names the holder in userInfo',
    async (endpoint) => {
      const reply = await call(endpoint, { page: 1, limit: 10 })
      // Examines data itself and not its first row, since the paging values sit beside the rows.
      expect(missing(reply.data, ['current_page', 'per_page', 'total'])).toEqual([])
      // The whole reply is passed here: userInfo stands next to data in the envelope, not inside
      // it.
      expect(missing(reply, ['userInfo.headimg', 'userInfo.realname', 'userInfo.nickname', 'userInfo.phonenumber'])).toEqual([])
    },
  )
})

describe('detail replies carry the fields their screens read', () => {
  // Only the endpoint goes into the title; the body is a function here and would tell the reader
  // nothing.
  it.each(DETAILS)('%s', async (endpoint, body, fields, token) => {
    // The body is worked out first and may make requests of its own, so a failure in the list it
    // relies on can surface in this test.
    const reply = await call(endpoint, await body(), token)
    expect(reply.status).toBe(200)
    // Some of these endpoints, such as the quote lists and the browsing history, answer rows; the
    // first one is then taken as the record.
    const record = recordOf(reply.data)
    // Also catches an id that was not found: when a lookup yields undefined, JSON drops the key
    // from the request, and the reply may hold no record.
    expect(record, 'the fixture gives a record').toBeTruthy()
    expect(missing(record, fields)).toEqual([])
    expect(unreal(record)).toEqual([])
  })

  // Kept out of the table because it needs no id and is read straight from data, with the default
  // user signed in.
  it('the signed-in user reply is a whole user record', async () => {
    const reply = await call('/api/Api.Memeberuser/userInfo')
    expect(missing(reply.data, USER_FIELDS)).toEqual([])
  })
})

// the records the chat list and the chat page read, as the messaging hub hands them to a user's client
const MESSAGE = [
  'messageId',
  'type',
  'timestamp',
  'senderId',
  'receiverId',
  'payload',
  'status',
  'read',
  'recalled',
  'recaller',
  'senderData.name',
  'senderData.avater',
]
/**
 * A conversation must embed a complete last message, so each message path is repeated under that
 * key: 'senderData.name' becomes 'lastMessage.senderData.name'. A field added to MESSAGE is
 * thereby demanded here too.
 */
const CONVERSATION = ['userId', 'type', 'data.name', 'data.avater', 'unread', 'top', ...MESSAGE.map((f) => `lastMessage.${f}`)]

describe('chat records', () => {
  // Runs for three users because a conversation is seen from one side: the same messages give each
  // participant a different peer and unread count.
  it.each(['101', '102', '103'])('the conversations of %s name their peer and carry their last message', (me) => {
    // Calls the hub's function on the fixture data directly, so no socket or sign-in is involved.
    const { conversations, unreadTotal } = conversationsOf(mock.db.im, me)
    // Without this, a user with no conversations would pass, as the loop below would have nothing
    // to check.
    expect(conversations.length, 'the fixture gives conversations').toBeGreaterThan(0)
    // The total has to agree with the rows: unread counts of 2, 0 and 1 would require 3.
    expect(unreadTotal).toBe(conversations.reduce((n: number, c: { unread: number }) => n + c.unread, 0))
    for (const c of conversations) {
      expect(missing(c, CONVERSATION)).toEqual([])
      // missing() accepts an empty string, so the name needs its own check for content. The peer's
      // id is the failure message and tells which conversation lacks one.
      expect(c.data.name, c.userId).toBeTruthy()
      expect(unreal(c)).toEqual([])
    }
  })

  it('every message of the history carries the fields of a message', () => {
    // Stored messages go through messageView first, so the check is on the form a client receives.
    // A message that was not recalled may carry a null recaller, but the key has to be there.
    for (const m of mock.db.im.messages.map(messageView)) expect(missing(m, MESSAGE)).toEqual([])
  })
})
