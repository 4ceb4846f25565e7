// The mock's in-memory data: every table of every family, built from mock/fixtures/.
// createDb() gives a fresh copy; /__mock/reset throws the old one away. Route files
// read and change these tables; none keeps tables of its own.
import { CATEGORIES, HOME_ARTICLES, OWN_ARTICLES, FAVOURITES, categoryOfTitle, libraryArticles } from './fixtures/article.mjs'
import { newsRows } from './fixtures/news.mjs'
import { trademarkCertificates } from './fixtures/brandcert.mjs'
import { varietyCertificates } from './fixtures/cert.mjs'
import {
  BANNERS,
  GRID,
  GRID_COLOURS,
  HIDDEN_HEIGHTS,
  HUB_BANNERS,
  HUB_GRID,
  ITEMS,
  bannerSvg,
  iconSvg,
  plantPng,
} from './fixtures/common.mjs'
import { fixtureUsers } from './fixtures/memeberuser.mjs'
import { breedmakeItems, transferTakeParts } from './fixtures/breedmake.mjs'
import { joinItems, licenceBids, licenceTakeParts, publicJoinItems, takenPartItems } from './fixtures/join.mjs'
import { superUserItems } from './fixtures/superUser.mjs'
import { managedClues, reportRows, supervisionItems } from './fixtures/supervision.mjs'
import { licenseeRows, namingProposalRows, recruitmentApplications, reviewedApplications, superapplyRows } from './fixtures/superapply.mjs'
import { layoutCertificates } from './fixtures/eleccert.mjs'
import { noticeRows } from './fixtures/notice.mjs'
import { allCertTables } from './fixtures/allcert.mjs'
import { circleTables } from './fixtures/circle.mjs'
import { categoryTables } from './fixtures/category.mjs'
import { plantRows } from './fixtures/plant.mjs'
import { tradeRows } from './fixtures/tradeLog.mjs'
import { partnerRelations } from './fixtures/cusRelation.mjs'
import { createHubState } from './hub.mjs'
import { todoRows } from './fixtures/todoList.mjs'
import { patentCertificates } from './fixtures/patentCert.mjs'
import { statementRows } from './fixtures/enterprice.mjs'
import { contractRecords } from './fixtures/contract.mjs'
import { REAL_STATES, roleApplications } from './fixtures/audituser.mjs'
import { softwareCertificates } from './fixtures/ruanzhu.mjs'
import { blankContract, contractTables } from './fixtures/contracts.mjs'
import { contractPdf } from './fixtures/manage.mjs'
import { documentPicture } from './fixtures/pictures.mjs'
import { traceIdentityRows } from './fixtures/sourceRoleIdentity.mjs'
import { traceCodeRecords } from './fixtures/variety.mjs'
import { codeBatches, sourceRecords, traceProducts } from './fixtures/productInfo.mjs'
import { reportRows as traceReportRows } from './fixtures/traceReport.mjs'
import { licenseesByCert, reviewApplications } from './fixtures/lince.mjs'
import { licenceFilings, licenceOffers, licencePurchases, purchaseRows } from './fixtures/openlicense.mjs'
import {
  disclaimerApplications,
  exemptionCases,
  infringementClues,
  supervisorApplications,
  supervisorCases,
} from './fixtures/disclaimer.mjs'
import { TRACE_BANNERS, varietyRows } from './fixtures/variety.mjs'
import { merchantRows } from './fixtures/trace.mjs'
import { PRODUCT_OPTIONS, productPosts, productRows, stockBatches } from './fixtures/productInfo.mjs'
import { sellRecords } from './fixtures/traceSourceSellRecord.mjs'
import { superBidRows, superviceBids, superviceItems } from './fixtures/superBid.mjs'
import { printJobs } from './fixtures/traceCode.mjs'
import { engagementRows, investigatorEngagements } from './fixtures/superprice.mjs'
import { progressClues, progressEngagements, progressRecords } from './fixtures/monprogress.mjs'
import { staffClues, verifyingClues } from './fixtures/report.mjs'
import { bodyHtml } from './fixtures/bodies.mjs'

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
 * @property {{ type: string, bytes: Buffer }} [still] a video's first frame, for the snapshot suffix
 */

/**
 * @typedef {object} ArticleRow an article of the users (the personal lists and the article card)
 * @property {number} article_id
 * @property {string} title
 * @property {string} cate_title
 * @property {string} begin_time
 * @property {number} browse
 * @property {number} uid the author
 * @property {string} imgUrl
 * @property {{ realname?: string, nickname?: string, headimg?: string }} createUser
 * @property {number | string} articlecate_id
 * @property {string} cateTitle
 * @property {string} introduction
 * @property {string} content
 * @property {string} cate
 * @property {number} giveNum
 * @property {number | string} [seconddary_cid]
 * @property {number | string} [demoType]
 */

/**
 * @param {{ origin?: string }} [opts]
 */
export function createDb({ origin = '' } = {}) {
  const asset = (/** @type {string} */ name) => `${origin}/mock-files/${name}`
  let seq = 10000
  /** @type {Map<string, StoredFile>} */
  const files = new Map()
  /**
   * Keeps a drawn picture among the files and gives its URL: SVG text, or a PNG made when first asked for.
   * @param {string} id @param {string} name @param {string | (() => Buffer)} picture
   */
  const keep = (id, name, picture) => {
    if (typeof picture === 'string') files.set(id, { id, name, type: 'image/svg+xml', bytes: Buffer.from(picture) })
    else
      files.set(id, {
        id,
        name,
        type: 'image/png',
        get bytes() {
          return picture()
        },
      })
    return `${origin}/mock-files/${id}/${name}`
  }

  const users = fixtureUsers(asset)
  const author = (/** @type {number} */ id) => users.find((u) => u.apimemeberuser_id === id)

  const homeGrid = GRID.map(([title, key, glyph], i) => ({
    jingang_id: i + 1,
    key,
    title,
    img: keep(`home-grid-${key}`, `${key}.svg`, iconSvg(glyph, GRID_COLOURS[i % GRID_COLOURS.length])),
  }))
  const hubGrid = HUB_GRID.map(([title, key, glyph], i) => ({
    jingang_id: 100 + i,
    key,
    title,
    img: keep(`hub-grid-${key}`, `${key}.svg`, iconSvg(glyph, GRID_COLOURS[i % GRID_COLOURS.length])),
  }))
  const hubBanners = HUB_BANNERS.map((b, i) => ({
    id: 100 + i,
    imgUrl: keep(`hub-banner-${i + 1}`, `hub-banner-${i + 1}.svg`, bannerSvg(b)),
    link: '',
  }))
  const homeBanners = BANNERS.map((b, i) => ({ id: i + 1, imgUrl: keep(`home-banner-${i + 1}`, `banner-${i + 1}.svg`, bannerSvg(b)) }))
  const homeItems = ITEMS.map(([type, title, left, right, w, h], i) => {
    const width = Number(w) || 400
    const height = Number(h) || HIDDEN_HEIGHTS[i % HIDDEN_HEIGHTS.length]
    const row = {
      id: 300 + i,
      type,
      title,
      imgurl: keep(`home-item-${i + 1}`, `item-${i + 1}.png`, () => plantPng(i, width, height)),
      left_desc: left,
      right_desc: right,
    }
    return w ? { ...row, width, height } : row
  })
  const homeArticles = HOME_ARTICLES.map(([title, cateTitle, date, giveNum], i) => ({
    article_id: 500 + i,
    title,
    cateTitle,
    cate_title: cateTitle,
    format_create_time: date,
    begin_time: date,
    giveNum,
    browse: Number(giveNum) * 9,
    introduction: `${title}：平台编辑部整理，供权利人和经营者参考。`,
    uid: users[i % users.length]?.apimemeberuser_id ?? 0,
    imgUrl: asset(`picture-${i + 1}.svg`),
    content: bodyHtml({ title: String(title), seed: i + 7, picture: asset(`picture-${i + 1}.svg`) }),
  }))
  const notices = noticeRows(asset)
  const news = newsRows(asset)
  const library = libraryArticles(asset, users)
  /** top-level categories, and the children of each by parent id */
  const categories = CATEGORIES.map(([articlecate_id, title]) => ({ articlecate_id: Number(articlecate_id), title: String(title) }))
  const subCategories = new Map(
    categories.map((c) => [
      c.articlecate_id,
      [1, 2].map((n) => ({ articlecate_id: c.articlecate_id * 100 + n, title: `${c.title}${n === 1 ? '·综合' : '·专题'}` })),
    ]),
  )

  /** @type {ArticleRow[]} */
  const articles = OWN_ARTICLES.map(([title, cate, uid, date, browse], i) => {
    const u = author(Number(uid))
    return {
      article_id: 900 + i,
      title: String(title),
      cate_title: String(cate),
      begin_time: String(date),
      browse: Number(browse),
      uid: Number(uid),
      imgUrl: i % 3 === 1 ? '' : asset(`picture-${i + 1}.svg`),
      createUser: u ? { realname: u.realname, nickname: u.nickname, headimg: u.headimg } : {},
      articlecate_id: categoryOfTitle(String(cate)),
      cateTitle: String(cate),
      introduction: `${title}的要点整理。`,
      content: bodyHtml({ title: String(title), seed: i + 5, picture: asset(`picture-${(i % 6) + 1}.svg`) }),
      cate: '1',
      giveNum: 0,
    }
  })
  /** article ids each user collected, by user id */
  const favourites = new Map(Object.entries(FAVOURITES).map(([uid, ids]) => [Number(uid), new Set(ids)]))
  /** @param {number} uid */
  const favouritesOf = (uid) => {
    let mine = favourites.get(uid)
    if (!mine) favourites.set(uid, (mine = new Set()))
    return mine
  }

  const offers = licenceOffers(asset, users)
  const bought = licencePurchases(asset, users, offers)
  const circle = circleTables({ users, files, origin, bannerSvg })
  const trace = categoryTables()
  /** @type {Map<number, { available_stock_code: number, available_stock_nocode: number, smallest_unit_arr: { smallest_unit_id: number, smallest_unit: number, available_num: number }[] }>} */
  const stocks = new Map()
  // every third batch has no coded stock left
  const stockOf = (/** @type {number} */ plantId) => {
    let s = stocks.get(plantId)
    if (!s) {
      const code = plantId % 3 === 0 ? 0 : 100
      s = {
        available_stock_code: code,
        available_stock_nocode: 500,
        smallest_unit_arr: [
          { smallest_unit_id: plantId * 10 + 1, smallest_unit: 5, available_num: code / 5 },
          { smallest_unit_id: plantId * 10 + 2, smallest_unit: 0.5, available_num: code / 0.5 },
        ],
      }
      stocks.set(plantId, s)
    }
    return s
  }
  const varietyCerts = varietyCertificates(asset, users)
  /** the merchants' registrations, newest first: 25 of 102, 8 of 103, 4 of 101 */
  const plantRecords = [
    ...plantRows(asset, trace.varieties, varietyCerts, 102, 25, 1),
    ...plantRows(asset, trace.varieties, varietyCerts, 103, 8, 101),
    ...plantRows(asset, trace.varieties, varietyCerts, 101, 4, 201),
  ]

  /** Contract documents among the files. */
  const documents = {
    /** @param {string} id @param {number} pages */
    pdf(id, pages) {
      files.set(id, { id, name: `${id}.pdf`, type: 'application/pdf', bytes: contractPdf(pages, `Contract ${id}`) })
      return `${origin}/mock-files/${id}/${id}.pdf`
    },
    /**
     * A signed contract picture, three pages of 750 x 1000 drawn at half size: signed by party A, or
     * with `both` by the two parties.
     * @param {string} id @param {boolean} [both]
     */
    png(id, both = false) {
      files.set(id, {
        id,
        name: `${id}.png`,
        type: 'image/png',
        bytes: documentPicture(both ? 'contract-signed-ab.png' : 'contract-signed-a.png'),
      })
      return `${origin}/mock-files/${id}/${id}.png`
    },
  }
  const { contracts } = contractTables(documents)
  // purchases whose contract pages draw a real PDF and signed pictures
  const signing = purchaseRows(documents).map((r, i) => ({ ...bought[i], ...r }))
  const licenceParts = licenceTakeParts()
  const publishedJoinItems = [...joinItems(asset), ...publicJoinItems(asset, Date.now())]
  const madeJoinItems = [
    ...publishedJoinItems,
    ...takenPartItems(asset, licenceParts.items, new Set(publishedJoinItems.map((r) => r.apijoin_id))),
  ]
  const products = productRows(asset)

  return {
    origin,
    users,
    /** uploaded and drawn files by id */
    files,
    asset,
    /** a fresh id, above every fixture id */
    nextId: () => ++seq,
    /** SMS codes sent in this db's life, by verify_id */
    smsCodes: /** @type {Map<string, { mobile: string, type: unknown }>} */ (new Map()),
    /** feedback the users sent */
    feedback: /** @type {{ id: number, uid: number, content: string, contact_info: string }[]} */ ([]),
    homeGrid,
    homeBanners,
    /** the stock hub's grid and banners */
    hubGrid,
    hubBanners,
    homeItems,
    homeArticles,
    notices,
    news,
    /** the article library of the content lists, every category */
    library,
    categories,
    subCategories,
    articles,
    favourites,
    favouritesOf,
    /** the feed: posts, columns, likes and collections by user id, banners */
    circle,
    /** innovation achievements, the people list and the evaluation scores */
    allcert: allCertTables(asset, users),
    /** The user's own articles with their isColl, newest first. @param {number} uid */
    ownArticlesOf: (uid) =>
      articles.filter((a) => a.uid === uid).map((a) => ({ ...a, isColl: favouritesOf(uid).has(a.article_id) ? 1 : 0 })),
    /** certificates of the five kinds; each row's `owner` is its holder's user id, newest first */
    varietyCerts,
    patentCerts: patentCertificates(asset, users),
    trademarkCerts: trademarkCertificates(asset, users),
    layoutCerts: layoutCertificates(asset, users),
    softwareCerts: softwareCertificates(asset, users),
    /** the trace lists' categories ({ cate_id, cate_name, feature_type, pid }) and varieties */
    traceCategories: trace.categories,
    traceVarieties: trace.varieties,
    /** planting (form_type 1) and stock-in (2) registrations; `owner` is the merchant's user id */
    plantRecords,
    /** transfers between merchants; `seller` and `buyer` are user ids */
    tradeLogs: tradeRows(asset, trace.varieties),
    /** suppliers (relationship_type 1) and clients (2) of a merchant; `owner` is the merchant's user id */
    partnerRelations: partnerRelations(asset),
    /** What is left of a passed batch: coded and uncoded stock and its units. @param {{ plant_id: number }} batch */
    batchStock: (batch) => stockOf(batch.plant_id),
    /** Takes a stock-out from a batch. @param {{ plant_id: number }} batch @param {boolean} coded @param {number} amount */
    spendStock: (batch, coded, amount) => {
      const s = stockOf(batch.plant_id)
      if (coded) {
        s.available_stock_code -= amount
        for (const u of s.smallest_unit_arr) u.available_num = Math.floor(s.available_stock_code / u.smallest_unit)
      } else s.available_stock_nocode -= amount
    },
    /** money statements; each row's `owner` is its user's id, newest first */
    statements: statementRows(),
    /** role applications; each row's `owner` is its applicant's user id, newest first */
    applications: roleApplications(asset),
    /** real-name state by user id */
    realStates: /** @type {Record<number, { real_status: number, firm_real_status: number, val_role: number }>} */ (
      structuredClone(REAL_STATES)
    ),
    /** contract records; each row's `owner` is its user's id */
    contracts: contractRecords(asset),
    /** licensee-recruitment items; `apimemeberuser_id` is the publisher */
    joinItems: madeJoinItems,
    /** producer and dealer identities of the users */
    traceIdentities: traceIdentityRows(),
    /** open-licence filings; `owner` is the filer, `type` the acceptance tab */
    licenceFilings: licenceFilings(asset, users),
    /** open-licence offers (`owner` the publisher, `tab` the acceptance tab) and their purchases */
    licenceOffers: offers,
    licencePurchases: [...bought, ...signing],
    /** the disclaimer service: published exemption cases, and each user's applications, supervisor
     * requests, clues and (as supervisor) cases; `owner` is the user, `type` the tab */
    exemptionCases: exemptionCases(asset),
    disclaimerApplications: disclaimerApplications(asset),
    supervisorApplications: supervisorApplications(asset),
    infringementClues: infringementClues(asset),
    supervisorCases: supervisorCases(asset),
    /** banners of the open-licence (12) and disclaimer (11) homes */
    serviceBanners: {
      12: [BANNERS[2], BANNERS[0]].map((b, i) => ({
        id: 20 + i,
        imgUrl: keep(`licence-banner-${i + 1}`, `licence-banner-${i + 1}.svg`, bannerSvg(b)),
        link: '',
      })),
      11: [BANNERS[1]].map((b, i) => ({
        id: 30 + i,
        imgUrl: keep(`disclaimer-banner-${i + 1}`, `disclaimer-banner-${i + 1}.svg`, bannerSvg(b)),
        link: '',
      })),
    },
    /** the messaging hub: messages, pins, notifications (mock/hub.mjs) */
    im: createHubState(users),
    /** to-do items by user (`uid`), newest first */
    todos: todoRows(users.map((u) => u.apimemeberuser_id)),
    /** chat messages reported by users */
    chatReports: /** @type {{ uid: number, bei_apimemeberuser_id: string, chatContent: string, content: string }[]} */ ([]),
    /** trace codes the trace centre knows, by code; each scan counts */
    traceCodes: traceCodeRecords(asset),
    /** @type {{ log_id: number, code: string }[]} */
    traceScans: [],
    /** scan places reported */
    scanPlaces: /** @type {Record<string, unknown>[]} */ ([]),
    /** traced products and seeds; `apimemeberuser_id` is the owner */
    traceProducts: traceProducts(asset),
    /** product numbers known as genuine, by number */
    sourceRecords: sourceRecords(asset),
    counterfeitReports: /** @type {Record<string, unknown>[]} */ ([]),
    /** paid code batches; `uid` is the producer */
    codeBatches: codeBatches(),
    /** infringement reports of the trace centre; `uid` is the reporter, `type` the list tab */
    traceReports: traceReportRows(asset),
    /** licensees of certificates, by cert id */
    certLicensees: licenseesByCert(users),
    /** transfer, application-right transfer and naming items; `intoType` tells them apart */
    breedmakeItems: breedmakeItems(asset, Date.now()),
    /** recruitments of the five kinds; `invite_type` tells them apart */
    superUserItems: superUserItems(Date.now()),
    /** applications to recruitments; `owner` is the recruitment's publisher */
    superapplies: [...superapplyRows(asset), ...reviewedApplications(asset)],
    /** licensees; `owner` is the licensing publisher */
    licensees: licenseeRows(asset),
    /** naming proposals sent through CollectresultForm/add */
    namingProposals: namingProposalRows(),
    /** clue collections */
    supervisionItems: supervisionItems(Date.now()),
    /** clue reports under the collections */
    reports: [
      ...reportRows(Date.now()),
      ...managedClues(asset, Date.now()),
      ...progressClues(asset, Date.now()),
      ...staffClues(asset, Date.now()),
      ...verifyingClues(asset, Date.now()),
    ],
    /** quotes of the licence negotiations by apijoin_id, highest first */
    licenceBids: licenceBids(asset, Date.now()),
    /** quotes of the transfer and naming negotiations by apibreedmake_id */
    transferBids: licenceBids(asset, Date.now(), [
      [302, 3],
      [330, 2],
    ]),
    /** rights-protection fee quotes by report_id, newest first */
    superBids: superBidRows(asset, Date.now()),
    /** investigators engaged on clue reports; `apimemeberuserInfo` the investigator */
    engagements: [...engagementRows(asset), ...progressEngagements(asset), ...investigatorEngagements(asset)],
    /** investigation (type 1) and rights-protection (type 2) records of clue reports, newest first */
    progressRecords: progressRecords(asset, Date.now()),
    /** paid negotiation deposits: `type` 1 licence, 2 transfer or naming, 3 clue report */
    deposits: /** @type {{ uid: number, type: number, id: string }[]} */ ([]),
    /** negotiation contacts: who entered which item's negotiation */
    contacts: /** @type {{ uid: number, type: string, joinId: string }[]} */ ([]),
    /** the bidding page's rights-protection negotiations (`apimemeberuser_id` the publisher) and their quotes by apisupervice_id */
    superviceItems: superviceItems(Date.now()),
    superviceBids: superviceBids(Date.now()),
    /** the deals' two-party contracts by deal ("join:13", "lince:31", "breedmake:8", ...) */
    dealContracts: contracts,
    /**
     * The contract of a deal; with `creator`, a missing one is started with that user as party A.
     * @param {string} key @param {number} [creator]
     */
    contractOf(key, creator) {
      let c = contracts.get(key)
      if (!c && creator !== undefined) contracts.set(key, (c = blankContract(creator, 0)))
      return c ?? null
    },
    /**
     * A deal's contract fields as a user sees them: `standing` 1 for party A, 2 for party B.
     * @param {string} key @param {number} uid
     */
    contractView(key, uid) {
      const { partyA, partyB, ...fields } = contracts.get(key) ?? blankContract(0, 0)
      return { ...fields, standing: uid === partyA ? 1 : uid === partyB ? 2 : 0 }
    },
    /** licence applications (fixtures and those sent through ApiLince/add); `uid` is the applicant */
    licenceApplications: /** @type {Record<string, any>[]} */ ([...licenceParts.applications, ...reviewApplications(asset)]),
    /** the licence items each user takes part in (`uid`), with the user's status */
    licenceTakeParts: licenceParts.items,
    /** the transfer items each user takes part in (`uid`), with the user's status */
    transferTakeParts: transferTakeParts(),
    /** applications to recruitment items; `uid` the applicant, `publisher` the item's */
    recruitmentApplications: recruitmentApplications(),
    /** traced varieties of the trace home; `right_cate` filters them, `cert_owner` names a certificate holder */
    tracedVarieties: varietyRows(asset),
    traceBanners: TRACE_BANNERS.map((b, i) => ({
      id: i + 1,
      imgUrl: keep(`trace-banner-${i + 1}`, `trace-banner-${i + 1}.svg`, bannerSvg(b)),
    })),
    /** merchant identities of the trace centre by user id */
    merchants: merchantRows(asset),
    /** the producers' own products and seeds; `apimemeberuser_id` is the owner */
    products,
    /** batches still for sale, by pro_id */
    stock: stockBatches(products),
    /** trade records; `seller_uid` sold to `buy_uid` */
    sellRecords: sellRecords(asset),
    /** print jobs of trace codes; `uid` is the merchant, `codes` the job's codes in order */
    printJobs: printJobs(asset),
    productOptions: PRODUCT_OPTIONS,
    productPosts: productPosts(asset),
  }
}

/** @typedef {ReturnType<typeof createDb> & Record<string, any>} Db a db; tests may add their own fields */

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
