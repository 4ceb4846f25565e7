// The Ormivo feed: the public feed by column and search text, the columns with
// their unread counts, interaction counts, likes, collections and deletion.
import {
  COLLECTED,
  COLUMNS,
  FEED_VIDEO_NAME,
  INTERACTED,
  LIKED,
  OTHER_AUTHORS,
  POSTS,
  countersOf,
  feedPictureSvg,
  feedVideoBytes,
  shapeOf,
  videoStillSvg,
} from '../fixtures/circle.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  const { db } = api
  const keep = (/** @type {string} */ id, /** @type {string} */ name, /** @type {string} */ type, /** @type {Buffer} */ bytes) => {
    db.files.set(id, { id, name, type, bytes })
    return `${api.origin}/mock-files/${id}/${name}`
  }
  const videoStill = Buffer.from(videoStillSvg())
  const videoUrl = keep('circle-video', FEED_VIDEO_NAME, 'video/webm', feedVideoBytes())
  db.files.get('circle-video').still = { type: 'image/svg+xml', bytes: videoStill }

  let picture = 0
  const nextPicture = () => {
    const n = ++picture
    const [w, h] = shapeOf(n)
    return { url: keep(`circle-pic-${n}`, `picture-${n}.svg`, 'image/svg+xml', Buffer.from(feedPictureSvg(n, w, h))), type: 'img' }
  }
  /** @param {string} code */
  const mediaOf = (code) => {
    const m = /^p(\d*)(v?)$/.exec(code)
    if (!m) return code === 'v' ? [{ url: videoUrl, type: 'video' }] : []
    const pictures = Array.from({ length: m[1] ? Number(m[1]) : 1 }, nextPicture)
    return m[2] ? [...pictures, { url: videoUrl, type: 'video' }] : pictures
  }
  const authorOf = (/** @type {number} */ id) => db.users.find((u) => u.apimemeberuser_id === id) ?? OTHER_AUTHORS.find((a) => a.apimemeberuser_id === id)
  const columnName = (/** @type {number} */ id) => COLUMNS.find(([cid]) => cid === id)?.[1] ?? ''

  const posts = POSTS.map(([uid, cate, title, content, media, top], i) => {
    const author = authorOf(/** @type {number} */ (uid))
    const day = String(28 - i).padStart(2, '0')
    return {
      circle_id: 500 + i,
      apimemeberuser_id: uid,
      realname: author?.realname ?? '',
      headimg: author?.headimg ?? '',
      title,
      content,
      media_url: mediaOf(/** @type {string} */ (media)),
      cate_id: cate,
      cate_name: columnName(/** @type {number} */ (cate)),
      visible_type: 1,
      status: 1,
      set_top: top,
      create_time: `2025-06-${day} 09:${String(i).padStart(2, '0')}:00`,
      format_create_time: i === 0 ? '刚刚' : i < 5 ? `${i * 2}小时前` : `06-${day}`,
      ...countersOf(i + 1),
    }
  })
  /** @param {Record<number, number[]>} table */
  const marks = (table) => new Map(Object.entries(table).map(([uid, at]) => [Number(uid), new Set(at.map((n) => 500 + n))]))
  const circle = {
    posts,
    columns: COLUMNS.map(([cate_id, cate_name, unread_num]) => ({ cate_id, cate_name, unread_num })),
    liked: marks(LIKED),
    collected: marks(COLLECTED),
  }
  db.circle = circle

  const holds = (/** @type {Map<number, Set<number>>} */ table, /** @type {any} */ user, /** @type {number} */ id) =>
    Boolean(user && table.get(user.apimemeberuser_id)?.has(id))
  /** A post as the signed-in user sees it. @param {any} post @param {any} user */
  const shown = (post, user) => ({
    ...post,
    has_liked: holds(circle.liked, user, post.circle_id) ? 1 : 0,
    has_collect: holds(circle.collected, user, post.circle_id) ? 1 : 0,
  })
  const page = (/** @type {any[]} */ rows, /** @type {any} */ body) => {
    const limit = Number(body?.limit) || 10
    const p = Number(body?.page) || 1
    return { data: rows.slice((p - 1) * limit, p * limit), total: rows.length }
  }

  api.post('/api/Api.Circle/cate', (_body, ctx) => ctx.ok(circle.columns.map((c) => ({ ...c }))))

  api.post('/api/Api.Circle/index', (body, ctx) => {
    const cate = Number(body?.cate_id) || 0
    const keyword = String(body?.keyword ?? '').trim()
    const type = Number(body?.type) || 0
    if (type && !ctx.user) return ctx.needLogin()
    const me = ctx.user?.apimemeberuser_id
    const rows = circle.posts
      .filter((p) => {
        if (type === 3) return p.apimemeberuser_id === me && (Number(body?.drafts) === 1 ? p.status === 0 : p.status === 1)
        if (type === 2) return p.apimemeberuser_id === Number(body?.apimemeberuser_id) && p.status === 1 && p.visible_type !== 3
        return p.status === 1 && p.visible_type === 1
      })
      .filter((p) => (!cate || p.cate_id === cate) && (!keyword || p.title.includes(keyword)))
      .sort((a, b) => Number(Boolean(b.set_top)) - Number(Boolean(a.set_top)))
    const { data, total } = page(rows, body)
    return ctx.ok({ data: data.map((p) => shown(p, ctx.user)), total })
  })

  // logged out there is nothing to count
  api.post('/api/Api.Circle/interactedNum', (_body, ctx) => ctx.ok(ctx.user ? { ...INTERACTED } : { commented_unread_num: 0, liked_unread_num: 0 }))

  api.post('/api/Api.Circle/giveLike', (body, ctx) => {
    if (!ctx.user) return ctx.needLogin()
    const id = Number(body?.related_id)
    const post = circle.posts.find((p) => p.circle_id === id)
    if (!post) return ctx.fail('该Ormivo不存在')
    const collect = Number(body?.like_type) === 2
    if (!collect && Number(body?.type) !== 1) return ctx.fail('参数错误')
    const table = collect ? circle.collected : circle.liked
    const mine = table.get(ctx.user.apimemeberuser_id) ?? new Set()
    table.set(ctx.user.apimemeberuser_id, mine)
    const key = collect ? 'collect_count' : 'like_count'
    if (mine.has(id)) {
      mine.delete(id)
      post[key] = Math.max(0, post[key] - 1)
    } else {
      mine.add(id)
      post[key] += 1
    }
    return ctx.ok(null)
  })

  api.post('/api/Api.Circle/delete', (body, ctx) => {
    if (!ctx.user) return ctx.needLogin()
    const at = circle.posts.findIndex((p) => p.circle_id === Number(body?.circle_id))
    if (at < 0) return ctx.fail('该Ormivo不存在')
    if (circle.posts[at].apimemeberuser_id !== ctx.user.apimemeberuser_id) return ctx.fail('只能删除自己的Ormivo')
    circle.posts.splice(at, 1)
    return ctx.ok(null, { msg: '删除成功' })
  })
}
