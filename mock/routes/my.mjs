// The personal tab and the shared pickers: cover picture, own articles and favourites,
// the article card's delete and collect, the user picker's phone search and item people.
// (/api/ApiArticle/index itself is answered by home.mjs.)

/** Own articles of the fixture users: title, column, author id, date, watchers. */
const ARTICLES = [
  ['杂交水稻新品种“赣香优 7 号”田间表现观察', '植物新品种', 101, '2025-05-12', 236],
  ['种植户如何识别假冒品种权种子', '维权指南', 101, '2025-04-28', 148],
  ['江西早稻育秧期温度管理要点', '种植技术', 101, '2025-03-19', 92],
  ['玉米品种“华玉 18”许可合作说明', '植物新品种', 102, '2025-06-02', 512],
  ['品种权许可合同常见条款解读', '法律法规', 102, '2025-05-20', 341],
  ['玉米制种基地的隔离与去杂', '种植技术', 102, '2025-04-11', 187],
  ['从一起侵权案看品种权保护范围', '典型案例', 102, '2025-03-02', 420],
  ['植物新品种权申请材料准备清单', '植物新品种', 103, '2025-06-08', 276],
  ['农业企业专利布局的三个阶段', '专利', 103, '2025-05-26', 198],
  ['实用新型专利与发明专利如何选择', '专利', 103, '2025-05-03', 155],
  ['品种权与专利的交叉保护', '法律法规', 103, '2025-04-15', 133],
  ['种业企业知识产权管理制度范本', '学术论坛', 103, '2025-03-27', 309],
  ['农业科技成果转化中的权属约定', '学术论坛', 103, '2025-03-08', 87],
]

/** Favourites by user id: article ids (positions in ARTICLES + 900). */
const FAVOURITES = { 101: [903, 904, 906], 102: [907, 911], 103: [900, 903, 905] }

/** The people of marketplace items by item kind: user ids. */
const ITEM_PEOPLE = { 1: [101, 102, 103], 2: [101, 103], 3: [102, 103] }

/** @param {any} row */
function briefOf(row) {
  return {
    apimemeberuser_id: row.apimemeberuser_id,
    realname: row.realname,
    nickname: row.nickname,
    headimg: row.headimg,
    role: Array.isArray(row.role) ? row.role[0] : row.role,
    phonenumber: row.phonenumber,
  }
}

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  const { db } = api
  const author = (/** @type {number} */ id) => db.users.find((u) => u.apimemeberuser_id === id)
  const articles = ARTICLES.map(([title, cate, uid, date, browse], i) => {
    const u = author(/** @type {number} */ (uid))
    return {
      article_id: 900 + i,
      title,
      cate_title: cate,
      begin_time: date,
      browse,
      uid,
      imgUrl: i % 3 === 1 ? '' : api.asset(`picture-${i + 1}.svg`),
      createUser: u ? { realname: u.realname, nickname: u.nickname, headimg: u.headimg } : {},
    }
  })
  /** @type {Map<number, Set<number>>} */
  const favourites = new Map(Object.entries(FAVOURITES).map(([uid, ids]) => [Number(uid), new Set(ids)]))
  Object.assign(db, { myArticles: articles, myFavourites: favourites })

  const page = (/** @type {any[]} */ rows, /** @type {any} */ body) => {
    const limit = Number(body?.limit) || 10
    const p = Number(body?.page) || 1
    return { data: rows.slice((p - 1) * limit, p * limit), total: rows.length }
  }
  const favouritesOf = (/** @type {number} */ uid) => favourites.get(uid) ?? new Set()

  /** The signed-in user's own articles, newest first (for scripting the own list). */
  db.ownArticlesOf = (/** @type {number} */ uid) => articles.filter((a) => a.uid === uid).map((a) => ({ ...a, isColl: favouritesOf(uid).has(a.article_id) ? 1 : 0 }))

  api.post('/api/Api.Memeberuser/setHomeBgImg', (body, ctx) => {
    if (!ctx.user) return ctx.needLogin()
    const url = String(body?.homeBgImg ?? '')
    if (!url) return ctx.fail('请选择封面图片')
    ctx.user.homeBgImg = url
    return ctx.ok(null, { msg: '设置成功' })
  })

  api.post('/api/ApiArticle/collList', (body, ctx) => {
    if (!ctx.user) return ctx.needLogin()
    const mine = favouritesOf(ctx.user.apimemeberuser_id)
    const rows = articles.filter((a) => mine.has(a.article_id)).map((a) => ({ ...a, isColl: 1 }))
    return ctx.ok(page(rows, body))
  })

  api.post('/api/ApiArticle/delete', (body, ctx) => {
    if (!ctx.user) return ctx.needLogin()
    const i = articles.findIndex((a) => a.article_id === Number(body?.article_id))
    if (i < 0) return ctx.fail('文章不存在')
    if (articles[i].uid !== ctx.user.apimemeberuser_id) return ctx.fail('只能删除自己的文章')
    articles.splice(i, 1)
    return ctx.ok(null, { msg: '删除成功' })
  })

  api.post('/api/ApiArticle/coll', (body, ctx) => {
    if (!ctx.user) return ctx.needLogin()
    const id = Number(body?.article_id)
    if (!articles.some((a) => a.article_id === id)) return ctx.fail('文章不存在')
    const mine = favouritesOf(ctx.user.apimemeberuser_id)
    favourites.set(ctx.user.apimemeberuser_id, mine)
    if (mine.has(id)) mine.delete(id)
    else mine.add(id)
    return ctx.ok({ isColl: mine.has(id) ? 1 : 0 })
  })

  api.post('/api/Api.Memeberuser/getPhoneSelect', (body, ctx) => {
    const text = String(body?.phonenumber ?? '').trim()
    if (!text) return ctx.fail('请输入手机号码')
    return ctx.ok(db.users.filter((u) => u.phonenumber.includes(text)).map(briefOf))
  })

  api.post('/api/Api.Memeberuser/itemUsers', (body, ctx) => {
    const ids = ITEM_PEOPLE[/** @type {keyof typeof ITEM_PEOPLE} */ (Number(body?.type))] ?? []
    return ctx.ok(db.users.filter((u) => ids.includes(u.apimemeberuser_id)).map(briefOf))
  })
}
