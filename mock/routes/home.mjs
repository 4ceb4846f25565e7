// The home tab: feature grid, banners, notices, search, recommended articles and
// the item list, with the pictures they show (drawn here, served under /mock-files/).

/** Feature entries in the order the server gives them, each with its glyph. */
const GRID = [
  ['光荣创新', 'grcx', 'star'],
  ['创新成果', 'cxcg', 'bulb'],
  ['典型案例', 'dxal', 'folder'],
  ['法律法规', 'flfg', 'scale'],
  ['学术论坛', 'xslt', 'chat'],
  ['评估评价', 'pjpg', 'chart'],
  ['挂牌成果', 'gpcg', 'tag'],
  ['溯源中心', 'syzx', 'qr'],
  ['交易中心', 'jyzx', 'swap'],
  ['行业动态', 'hydt', 'news'],
  ['免责认证', 'mzsm', 'shield'],
  ['开放许可', 'kfxk', 'key'],
]

/**
 * Taken by position modulo six, so the twelve entries go through the colours twice: the seventh
 * entry has the first colour again.
 */
const GRID_COLOURS = ['#2f6fb3', '#2bb673', '#ff8a1f', '#8a5bb8', '#1f9bd1', '#e25563']

/** White glyphs drawn on a 96 x 96 tile. */
const GLYPHS = {
  star: '<path d="M48 24l7 15 16 2-12 11 3 16-14-8-14 8 3-16-12-11 16-2z" fill="#fff"/>',
  bulb: '<path d="M48 24a16 16 0 0 0-9 29v7h18v-7a16 16 0 0 0-9-29z" fill="#fff"/><rect x="40" y="64" width="16" height="5" rx="2" fill="#fff"/>',
  folder: '<path d="M26 34h16l5 5h23v25H26z" fill="#fff"/>',
  scale:
    '<path d="M48 26v42M34 68h28M30 36h36" stroke="#fff" stroke-width="4" stroke-linecap="round"/><path d="M30 36l-7 15h14zM66 36l-7 15h14z" fill="#fff"/>',
  chat: '<path d="M26 30h44v28H44l-10 9v-9h-8z" fill="#fff"/>',
  chart: '<rect x="28" y="50" width="9" height="18" fill="#fff"/><rect x="43" y="38" width="9" height="30" fill="#fff"/><rect x="58" y="28" width="9" height="40" fill="#fff"/>',
  tag: '<path d="M28 30h22l18 18-20 20-20-20z" fill="#fff"/><circle cx="38" cy="40" r="4" fill="currentColor"/>',
  qr: '<path d="M28 28h14v14H28zM54 28h14v14H54zM28 54h14v14H28z" fill="none" stroke="#fff" stroke-width="4"/><path d="M54 54h6v6h-6zM62 62h6v6h-6z" fill="#fff"/>',
  swap: '<path d="M28 40h36l-8-8M68 56H32l8 8" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  news: '<rect x="28" y="28" width="40" height="40" rx="4" fill="#fff"/><path d="M35 38h26M35 48h26M35 58h16" stroke="currentColor" stroke-width="4" stroke-linecap="round"/>',
  shield: '<path d="M48 24l20 8v14c0 13-9 22-20 26-11-4-20-13-20-26V32z" fill="#fff"/>',
  key: '<circle cx="38" cy="48" r="10" fill="none" stroke="#fff" stroke-width="5"/><path d="M48 48h22M62 48v8M68 48v6" stroke="#fff" stroke-width="5" stroke-linecap="round"/>',
}

/** @param {string} glyph @param {string} colour */
function iconSvg(glyph, colour) {
  // The color attribute sets currentColor, which the tag and news glyphs use for their hole and
  // lines, so these look cut through to the tile. A glyph name must be a key of GLYPHS, or the
  // word undefined lands in the markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96" color="${colour}">
<rect width="96" height="96" rx="28" fill="${colour}"/>
${GLYPHS[/** @type {keyof typeof GLYPHS} */ (glyph)]}
</svg>`
}

/**
 * Each row is start colour, end colour, title and subtitle. The texts go into the SVG unescaped,
 * so they must not hold a bare & or <.
 */
const BANNERS = [
  ['#1f5fae', '#2f8bd8', '植物新品种权交易服务', '品种权转让 · 许可 · 维权一站办理'],
  ['#1c8a5a', '#36b37e', '种子溯源 一码到底', '扫码查看生产、流通全过程'],
  ['#b4621c', '#e59a3a', '开放许可 合作共赢', '优质品种在线许可，按亩计费'],
]

/** @param {string[]} row */
function bannerSvg([c1, c2, title, sub]) {
  // The gradient runs from c1 at the top left to c2 at the bottom right; c1 also colours the
  // leaf's vein and the button label.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="400" viewBox="0 0 702 400">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
<rect width="702" height="400" fill="url(#b)"/>
<circle cx="600" cy="90" r="150" fill="#fff" fill-opacity="0.08"/>
<circle cx="660" cy="330" r="110" fill="#fff" fill-opacity="0.08"/>
<path d="M560 330c-60-24-80-88-56-150 24-46 86-62 132-70-8 62-8 124-30 170-8 20-24 36-46 50z" fill="#fff" fill-opacity="0.85"/>
<path d="M560 330c8-62 30-124 76-220" stroke="${c1}" stroke-width="7" fill="none" stroke-linecap="round"/>
<text x="48" y="180" font-family="WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif" font-size="44" font-weight="700" fill="#fff">${title}</text>
<text x="48" y="240" font-family="WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif" font-size="26" fill="#fff" fill-opacity="0.9">${sub}</text>
<rect x="48" y="280" width="150" height="48" rx="24" fill="#fff"/>
<text x="123" y="312" text-anchor="middle" font-family="WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif" font-size="24" fill="${c1}">立即了解</text>
</svg>`
}

const ITEM_COLOURS = ['#3f8f5b', '#2f6fb3', '#c9763a', '#8a5bb8', '#2a9d8f', '#b8912f', '#c24c5a']

/** A tinted block with a plant, of any size. @param {number} n @param {number} w @param {number} h */
function plantSvg(n, w, h) {
  const c = ITEM_COLOURS[n % ITEM_COLOURS.length]
  // The plant is drawn in a 400 x 400 box and scaled by the shorter side, so it fits whole in any
  // shape.
  const s = Math.min(w, h) / 400
  // Half the scaled box is taken off the middle to centre the plant: 400 x 300 gives s 0.75, x 50
  // and y 0, while 400 x 520 gives s 1, x 0 and y 60.
  const x = w / 2 - 200 * s
  const y = h / 2 - 200 * s
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${c}" fill-opacity="0.18"/>
<rect y="${(h * 0.78).toFixed(0)}" width="${w}" height="${(h * 0.22).toFixed(0)}" fill="${c}" fill-opacity="0.22"/>
<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${s.toFixed(3)})">
<path d="M200 330V170" stroke="${c}" stroke-width="12" stroke-linecap="round"/>
<path d="M200 230c-70 0-110-40-116-104 70-2 112 34 116 104z" fill="${c}"/>
<path d="M200 190c8-76 52-118 126-120-4 78-50 118-126 120z" fill="${c}" fill-opacity="0.8"/>
<path d="M140 330h120l-16 44h-88z" fill="${c}" fill-opacity="0.55"/>
</g>
</svg>`
}

/** [type, title, left_desc, right_desc, width, height]; rows without a size make the app measure the picture. */
const ITEMS = [
  [2, '“华玉18”玉米品种权转让', '玉米 · 华北', '¥28万'],
  [3, '“赣早籼56”水稻品种普通许可', '水稻 · 江西', '¥60/亩', 400, 520],
  [1, '鲁麦23号小麦原种', '小麦 · 山东', '¥4.8/斤', 400, 300],
  [2, '高油酸花生新品种整体转让', '花生 · 河南', '¥45万'],
  [3, '抗病番茄“红珍珠”独家许可', '番茄 · 寿光', '¥2万/年', 400, 400],
  [1, '富硒黑米种子', '水稻 · 陕西', '¥12/斤', 400, 560],
  [2, '早熟大豆“冀豆17”品种权', '大豆 · 河北', '¥16万', 400, 330],
  [3, '甜玉米“金银粟”排他许可', '玉米 · 广东', '¥80/亩'],
  [1, '“中棉所49”棉花良种', '棉花 · 新疆', '¥9.5/斤', 400, 480],
  [2, '耐寒油菜新品种转让', '油菜 · 湖北', '¥22万', 400, 400],
  [3, '紫薯“渝紫263”普通许可', '甘薯 · 重庆', '¥50/亩', 400, 300],
  [1, '有机绿茶苗“龙井43”', '茶树 · 浙江', '¥1.2/株'],
  [2, '抗旱谷子“晋谷21”品种权', '谷子 · 山西', '¥9万', 400, 540],
  [3, '草莓“红颜”种苗许可', '草莓 · 辽宁', '¥0.5/株', 400, 420],
  [1, '高粱“吉杂127”杂交种', '高粱 · 吉林', '¥15/斤', 400, 300],
  [2, '马铃薯“冀张薯12”转让', '马铃薯 · 河北', '¥30万'],
  [3, '葡萄“阳光玫瑰”苗木许可', '葡萄 · 云南', '¥3/株', 400, 600],
  [1, '优质粳稻“南粳46”种子', '水稻 · 江苏', '¥6.5/斤', 400, 400],
  [2, '辣椒“湘研15”品种权转让', '辣椒 · 湖南', '¥12万', 400, 320],
  [3, '西瓜“京欣2号”普通许可', '西瓜 · 北京', '¥40/亩'],
  [1, '苜蓿“中苜3号”草种', '牧草 · 甘肃', '¥38/斤', 400, 500],
  [2, '荞麦“黔苦5号”品种权', '荞麦 · 贵州', '¥6万', 400, 380],
  [3, '猕猴桃“红阳”苗木许可', '猕猴桃 · 四川', '¥4/株', 400, 460],
  [1, '绿豆“中绿5号”良种', '绿豆 · 安徽', '¥7/斤'],
  [2, '香菇“庆元9015”菌种转让', '菌类 · 浙江', '¥8万', 400, 400],
]

/** Picture shapes of the rows without a given size (height over 400). */
const HIDDEN_HEIGHTS = [560, 320, 440, 500, 360, 620, 300]

/**
 * Each row is title, category, date and giveNum. The position gives the article id, from 500 up,
 * and the number of the picture.
 */
const ARTICLES = [
  ['植物新品种保护条例实施细则修订要点解读', '政策法规', '2025-06-12', 128],
  ['种业振兴行动：品种权交易规模持续扩大', '行业动态', '2025-06-08', 96],
  ['如何识别和应对品种权侵权行为', '维权指南', '2025-05-30', 214],
  ['开放许可制度在种业中的实践与思考', '学术论坛', '2025-05-21', 57],
  ['种子溯源码使用说明', '平台公告', '2025-05-12', 33],
]

const NOTICES = ['平台新版上线，溯源码打印支持蓝牙标签机', '6月品种权交易服务周将于下周一开始', '关于规范开放许可报价的通知']

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  // The address starts with the server's origin, so it is absolute and can go into a reply as it
  // is.
  const url = (/** @type {string} */ id, /** @type {string} */ name) => `${api.origin}/mock-files/${id}/${name}`
  /** @param {string} id @param {string} name @param {string} svg */
  const keep = (id, name, svg) => {
    // Files are kept by id, so a second picture under the same id would replace the first; the
    // home-grid-, home-banner- and home-item- prefixes keep the three kinds apart.
    api.db.files.set(id, { id, name, type: 'image/svg+xml', bytes: Buffer.from(svg) })
    return url(id, name)
  }

  // Everything from here to the Object.assign runs once, at registration; the handlers then answer
  // with these same arrays. Ids follow the position in GRID, so moving a row changes its id, while
  // its picture is named by key.
  const grid = GRID.map(([title, key, glyph], i) => ({
    jingang_id: i + 1,
    key,
    title,
    img: keep(`home-grid-${key}`, `${key}.svg`, iconSvg(glyph, GRID_COLOURS[i % GRID_COLOURS.length])),
  }))
  const banners = BANNERS.map((b, i) => ({ id: i + 1, imgUrl: keep(`home-banner-${i + 1}`, `banner-${i + 1}.svg`, bannerSvg(b)) }))
  const items = ITEMS.map(([type, title, left, right, w, h], i) => {
    // A row without a size has w and h undefined; Number makes them NaN, and the fallbacks apply.
    const width = Number(w) || 400
    // The index is the row's place in ITEMS, not its place among the rows without a size: the
    // fourth row (i = 3) gets 500, and the eighth (i = 7) wraps round to 560.
    const height = Number(h) || HIDDEN_HEIGHTS[i % HIDDEN_HEIGHTS.length]
    const row = {
      id: 300 + i,
      type,
      title,
      imgurl: keep(`home-item-${i + 1}`, `item-${i + 1}.svg`, plantSvg(i, width, height)),
      left_desc: left,
      right_desc: right,
    }
    // The size is sent just for rows that state one. The others are still drawn at the chosen
    // size, so measuring the loaded picture gives the right shape.
    return w ? { ...row, width, height } : row
  })
  const articles = ARTICLES.map(([title, cateTitle, date, giveNum], i) => ({
    article_id: 500 + i,
    title,
    cateTitle,
    format_create_time: date,
    giveNum,
    imgUrl: api.asset(`picture-${i + 1}.svg`),
  }))
  // The db gets the same arrays that the handlers below hold, so changing a row in place shows in
  // the replies, but assigning a new array to db.homeItems does not.
  Object.assign(api.db, { homeGrid: grid, homeBanners: banners, homeItems: items, homeArticles: articles })

  api.post('/api/CommonConfig/indexMenu', (_body, ctx) => ctx.ok(grid))

  // An address other than 1 gets a successful reply with an empty list, not a failure; Number lets
  // the text "1" count as well.
  api.post('/api/CommonConfig/banner', (body, ctx) => ctx.ok(Number(body?.address) === 1 ? banners : []))

  api.post('/api/ApiNotice/index', (body, ctx) => {
    // A limit that is missing, zero or not a number becomes 10.
    const limit = Number(body?.limit) || 10
    // The index is appended as the last digit of the day, giving the 10th, 11th and 12th; this
    // makes a valid date only while the index has one digit.
    const rows = NOTICES.map((title, i) => ({ notice_id: 700 + i, title, create_time: '2025-06-1' + i }))
    return ctx.ok({ data: rows.slice(0, limit), total: rows.length })
  })

  api.post('/api/CommonConfig/indexSearch', (body, ctx) => {
    const word = String(body?.keyword ?? '').trim()
    // A blank keyword finds nothing; without this test it would match every title. Only titles are
    // searched: 水稻 gives one hit, though three rows have it in left_desc.
    const hits = word ? items.filter((r) => String(r.title).includes(word)) : []
    // The total is counted before the cut, so the caller can tell that more hits exist than it
    // received.
    return ctx.ok({ data: hits.slice(0, Number(body?.limit) || 10), total: hits.length })
  })

  // typeFrom 1 with a login: the user's own articles (kept by my.mjs); otherwise the home list
  api.post('/api/ApiArticle/index', (body, ctx) => {
    const limit = Number(body?.limit) || 10
    const page = Number(body?.page) || 1
    // ownArticlesOf is looked up on each request, so the order in which the route modules register
    // does not matter. If it is absent, or nobody is signed in, the reply falls back to the home
    // list without an error.
    const own = Number(body?.typeFrom) === 1 && ctx.user && typeof ctx.db.ownArticlesOf === 'function'
    const rows = own ? ctx.db.ownArticlesOf(ctx.user.apimemeberuser_id) : articles
    // Pages count from 1: page 2 with limit 4 takes rows 4 to 7, which of the five home articles
    // leaves one. A page past the end gives an empty list with the same total.
    return ctx.ok({ data: rows.slice((page - 1) * limit, page * limit), total: rows.length })
  })

  // page stays 1 and the limit grows: the first `limit` rows of the kind
  api.post('/api/CommonConfig/indexBottomList', (body, ctx) => {
    const limit = Number(body?.limit) || 10
    // Only the limit is read from the body, so rows of all types come in the order of ITEMS. With
    // 25 rows, a limit of 20 gives 20 and a limit of 40 gives 25; total shows when nothing is left
    // to load.
    return ctx.ok({ data: items.slice(0, limit), total: items.length, current_page: 1, per_page: limit })
  })
}
