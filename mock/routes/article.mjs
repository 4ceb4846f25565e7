// /api/ApiArticle: the article lists, detail, like, save, delete and collect.
import { beijingText } from '../clock.mjs'
import { userBrief } from '../market.mjs'

/**
 * Fallback author for the detail reply when `userBrief` finds nobody for the article's `uid`. The
 * row's own `createUser` is spread over it, so an author stored with just a realname, nickname and
 * headimg still answers id 0 and an empty phonenumber.
 */
const EMPTY_BRIEF = { apimemeberuser_id: 0, realname: '', nickname: '', username: '', headimg: '', phonenumber: '' }

/** @typedef {Record<string, any>} Row */

/**
 * The rows of a content list: the category, right kind and title text the body asks for.
 * @param {Row[]} rows @param {Row} body
 */
function filtered(rows, body) {
  // All three conditions compare as text, so a category sent as 3 or "3" matches alike. A missing,
  // null or empty value switches its condition off, but a 0 becomes "0", which is truthy and does
  // filter.
  const cateId = String(body.articlecate_id ?? '')
  const cate = String(body.cate ?? '')
  const keyword = String(body.keyword ?? '').trim()
  return rows.filter(
    (a) =>
      (!cateId || String(a.articlecate_id) === cateId) &&
      (!cate || String(a.cate) === cate) &&
      (!keyword || String(a.title).includes(keyword)),
  )
}

const today = () => beijingText(Date.now(), 'YYYY-MM-DD')

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  /** An article of any table by id. @param {import('../db.mjs').Db} db @param {unknown} id */
  const findArticle = (db, id) => {
    // A missing id turns into NaN, which equals nothing, so callers get undefined and answer not
    // found. The joined list is new but holds the stored row objects themselves, which
    // `setGiveNum` relies on to change them. On a shared id, `db.articles` wins because it comes
    // first.
    const n = Number(id)
    /** @type {Row[]} */
    const all = [...db.articles, ...db.library, ...db.homeArticles]
    return all.find((a) => a.article_id === n)
  }

  // typeFrom 1 with a login: the user's own articles; a body with a category, kind or keyword
  // (and no home address): the library; otherwise the recommended ones
  api.post('/api/ApiArticle/index', (body, ctx) => {
    const b = body ?? {}
    // Login is optional on this route: without a user the request falls through to the lists
    // below. Only the category is handed on to `filtered`, so a `cate` or `keyword` in the body
    // does not narrow the user's own articles.
    if (Number(b.typeFrom) === 1 && ctx.user)
      return ctx.ok(ctx.page(filtered(ctx.db.ownArticlesOf(ctx.user.apimemeberuser_id), { articlecate_id: b.articlecate_id }), b))
    // This tests whether the key is present, not its value: `{ keyword: '' }` selects the whole
    // library. A truthy `address` wins over all three keys, so `{ address: 1, cate: 1 }` gets the
    // recommended articles.
    const library = !b.address && ['articlecate_id', 'cate', 'keyword'].some((k) => k in b)
    const mine = ctx.user ? ctx.db.favouritesOf(ctx.user.apimemeberuser_id) : new Set()
    const { data, total } = ctx.page(library ? filtered(ctx.db.library, b) : ctx.db.homeArticles, b)
    // `isColl` depends on who is asking, so it goes on copies of the rows and never into the
    // tables.
    return ctx.ok({ data: data.map((a) => ({ ...a, isColl: mine.has(a.article_id) ? 1 : 0 })), total })
  })

  api.post('/api/ApiArticle/detail', (body, ctx) => {
    const a = findArticle(ctx.db, body?.article_id)
    if (!a) return ctx.fail('文章不存在')
    const mine = ctx.user ? ctx.db.favouritesOf(ctx.user.apimemeberuser_id) : new Set()
    // The order of the spread matters: `admireList` is a default the row may replace, while the
    // fields after `...a` replace the row's values, so missing counters answer 0.
    return ctx.ok({
      admireList: [],
      ...a,
      browse: Number(a.browse) || 0,
      giveNum: Number(a.giveNum) || 0,
      cate_title: a.cate_title ?? a.cateTitle ?? '',
      createUserInfo: userBrief(ctx.db, a.uid) ?? { ...EMPTY_BRIEF, ...a.createUser },
      isColl: mine.has(a.article_id) ? 1 : 0,
    })
  })

  api.post('/api/ApiArticle/setGiveNum', (body, ctx) => {
    const a = findArticle(ctx.db, body?.article_id)
    if (!a) return ctx.fail('文章不存在')
    // A missing or non-numeric count starts from 0, so the first like gives 1.
    a.giveNum = (Number(a.giveNum) || 0) + 1
    return ctx.ok(null)
  })

  api.post('/api/ApiArticle/save', { login: true }, (body, ctx) => {
    const b = body ?? {}
    if (!String(b.title ?? '').trim()) return ctx.fail('请输入标题')
    // Only these body fields can reach a stored row, so a client cannot set `uid`, `giveNum` or
    // `article_id`. Keys absent from the body are left out of `picked`, so an edit does not blank
    // them.
    const fields = ['title', 'introduction', 'content', 'imgUrl', 'cate', 'articlecate_id', 'seconddary_cid', 'demoType', 'begin_time']
    const picked = Object.fromEntries(fields.filter((k) => k in b).map((k) => [k, b[k]]))
    const cateTitle = ctx.db.categories.find((c) => String(c.articlecate_id) === String(b.articlecate_id))?.title ?? ''
    if (b.article_id !== undefined && b.article_id !== '') {
      const a = ctx.db.articles.find((r) => r.article_id === Number(b.article_id))
      if (!a) return ctx.fail('文章不存在')
      if (a.uid !== ctx.user.apimemeberuser_id) return ctx.fail('只能修改自己的文章')
      // An unknown or unsent category leaves `cateTitle` empty, and the old titles then stay.
      // `imgUrl` differs from the other fields: leaving it out of an edit clears it.
      Object.assign(a, picked, { imgUrl: b.imgUrl ?? '', cateTitle: cateTitle || a.cateTitle, cate_title: cateTitle || a.cate_title })
      return ctx.ok(null, { msg: '保存成功' })
    }
    const u = ctx.user
    // New articles go to the front. Defaults stand before `picked` so that sent values win; the
    // id, owner, category titles and date stand after it, so a `begin_time` from the body gives
    // way to today.
    ctx.db.articles.unshift({
      browse: 0,
      giveNum: 0,
      introduction: '',
      content: '',
      cate: '',
      articlecate_id: '',
      ...picked,
      title: String(b.title),
      imgUrl: b.imgUrl ?? '',
      article_id: ctx.db.nextId(),
      cateTitle,
      cate_title: cateTitle,
      begin_time: today(),
      uid: u.apimemeberuser_id,
      createUser: { realname: u.realname, nickname: u.nickname, headimg: u.headimg },
    })
    return ctx.ok(null, { msg: '保存成功' })
  })

  api.post('/api/ApiArticle/collList', { login: true }, (body, ctx) => {
    const mine = ctx.db.favouritesOf(ctx.user.apimemeberuser_id)
    const rows = ctx.db.articles.filter((a) => mine.has(a.article_id)).map((a) => ({ ...a, isColl: 1 }))
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/api/ApiArticle/delete', { login: true }, (body, ctx) => {
    const { articles } = ctx.db
    // The ownership check below needs a valid index, so the not-found case must return first. The
    // splice works on the shared array, which makes the removal visible to later requests.
    const i = articles.findIndex((a) => a.article_id === Number(body?.article_id))
    if (i < 0) return ctx.fail('文章不存在')
    if (articles[i].uid !== ctx.user.apimemeberuser_id) return ctx.fail('只能删除自己的文章')
    articles.splice(i, 1)
    return ctx.ok(null, { msg: '删除成功' })
  })

  api.post('/api/ApiArticle/coll', { login: true }, (body, ctx) => {
    const id = Number(body?.article_id)
    if (!ctx.db.articles.some((a) => a.article_id === id) && !ctx.db.library.some((a) => a.article_id === id)) return ctx.fail('文章不存在')
    const mine = ctx.db.favouritesOf(ctx.user.apimemeberuser_id)
    // One route both adds and removes, and the reply gives the state after the toggle. This works
    // only while `favouritesOf` returns the stored set, not a copy.
    if (mine.has(id)) mine.delete(id)
    else mine.add(id)
    return ctx.ok({ isColl: mine.has(id) ? 1 : 0 })
  })
}
