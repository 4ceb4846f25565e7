// /api/Api.Circle: the public feed by column and search text, the columns with their
// unread counts, interaction counts, likes, collections and deletion; publishing and drafts,
// the own lists (likes, collections, history), visibility, the detail, comments and replies,
// and the interaction messages.
import { INTERACTED } from '../fixtures/circle.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  /** @param {Map<number, Set<number>>} table @param {any} user @param {number} id */
  const holds = (table, user, id) => Boolean(user && table.get(user.apimemeberuser_id)?.has(id))
  /** A post as the signed-in user sees it. @param {any} db @param {any} post @param {any} user */
  const shown = (db, post, user) => ({
    ...post,
    has_liked: holds(db.circle.liked, user, post.circle_id) ? 1 : 0,
    has_collect: holds(db.circle.collected, user, post.circle_id) ? 1 : 0,
  })

  // Each column is copied one level deep, so the answer does not hold the stored objects
  // themselves.
  api.post('/api/Api.Circle/cate', (_body, ctx) => ctx.ok(ctx.db.circle.columns.map((c) => ({ ...c }))))

  // no type: the public feed; type 3: the user's own posts (drafts 1: drafts); type 2: one author's posts
  api.post('/api/Api.Circle/index', (body, ctx) => {
    // A missing, empty or non-numeric `cate_id` becomes 0, which the filter below reads as every
    // column.
    const cate = Number(body?.cate_id) || 0
    const keyword = String(body?.keyword ?? '').trim()
    const type = Number(body?.type) || 0
    // Only the own list needs a user; the public feed and an author's list also answer visitors.
    if (type === 3 && !ctx.user) return ctx.needLogin()
    const me = ctx.user?.apimemeberuser_id
    // `filter` returns a new array, so the sort leaves the stored order alone. The sort is stable
    // and compares only the pin: posts A, B (pinned), C come out as B, A, C.
    const rows = ctx.db.circle.posts
      .filter((p) => {
        // The own list ignores `visible_type`, so authors still find their hidden posts here.
        if (type === 3) return p.apimemeberuser_id === me && (Number(body?.drafts) === 1 ? p.status === 0 : p.status === 1)
        // An author's list leaves out `visible_type` 3 but keeps 2, while the public feed below
        // takes 1 alone. A post with 2 is therefore found through its author and not in the feed.
        if (type === 2) return p.apimemeberuser_id === Number(body?.apimemeberuser_id) && p.status === 1 && p.visible_type !== 3
        return p.status === 1 && p.visible_type === 1
      })
      .filter((p) => (!cate || p.cate_id === cate) && (!keyword || p.title.includes(keyword)))
      .sort((a, b) => Number(Boolean(b.set_top)) - Number(Boolean(a.set_top)))
    const { data, total } = ctx.page(rows, body)
    // the list "我的发布" carries each post's comments with their replies
    const withComments = type === 3 && Number(body?.drafts) !== 1
    // `comment_list` holds at most six top-level comments, each with all its replies. It is built
    // after paging, so only for the posts on this page.
    return ctx.ok({
      data: data.map((p) => ({
        ...shown(ctx.db, p, ctx.user),
        ...(withComments
          ? {
              comment_list: commentsOn(ctx.db, p.circle_id)
                .filter((c) => !c.parent_comment_id)
                .slice(0, 6)
                .map((c) => commentOf(ctx.db, c)),
            }
          : {}),
      })),
      total,
    })
  })

  // logged out there is nothing to count
  api.post('/api/Api.Circle/interactedNum', (_body, ctx) =>
    ctx.ok(ctx.user ? { ...INTERACTED } : { commented_unread_num: 0, liked_unread_num: 0 }),
  )

  // like: type 1; collection: like_type 2; the same call takes it back
  api.post('/api/Api.Circle/giveLike', { login: true }, (body, ctx) => {
    const id = Number(body?.related_id)
    const post = ctx.db.circle.posts.find((p) => p.circle_id === id)
    if (!post) return ctx.fail('该Ormivo不存在')
    // `like_type` 2 decides first: a body with both `type` 1 and `like_type` 2 toggles the
    // collection. With neither value the call is refused before a table is touched.
    const collect = Number(body?.like_type) === 2
    if (!collect && Number(body?.type) !== 1) return ctx.fail('参数错误')
    const table = collect ? ctx.db.circle.collected : ctx.db.circle.liked
    const uid = ctx.user.apimemeberuser_id
    // A user's first like or collection finds no set, so one is made and stored at once; otherwise
    // the id added below would be lost.
    const mine = table.get(uid) ?? new Set()
    table.set(uid, mine)
    const key = collect ? 'collect_count' : 'like_count'
    // The user's set and the post's counter change together. From 4 likes the first call gives 5
    // and the second 4 again; the floor of 0 covers a stored count lower than the number of users
    // in the sets.
    if (mine.has(id)) {
      mine.delete(id)
      post[key] = Math.max(0, post[key] - 1)
    } else {
      mine.add(id)
      post[key] += 1
    }
    return ctx.ok(null)
  })

  /** @param {any} body */
  const ownQuery = (body) => ({ ...body, page: 1 })
  /** the n-th row's time text @param {string} prefix @param {number} n */
  const timeOf = (prefix, n) => `${prefix}${String(28 - (n % 20)).padStart(2, '0')} ${String(8 + (n % 12)).padStart(2, '0')}:15`

  // collections (like_type 2) or likes of the signed-in user
  api.post('/api/Api.Circle/likeList', { login: true }, (body, ctx) => {
    const collect = Number(body?.like_type) === 2
    const ids = (collect ? ctx.db.circle.collected : ctx.db.circle.liked).get(ctx.user.apimemeberuser_id) ?? new Set()
    // Filtering the posts keeps their stored order, not the order in which the user liked them,
    // and drops ids whose post has been deleted.
    const rows = ctx.db.circle.posts.filter((p) => ids.has(p.circle_id))
    // `ownQuery` sets the page to 1 whatever the body asks for, so a caller sees more rows by
    // raising the limit.
    const { data, total } = ctx.page(rows, ownQuery(body))
    // The time text is made up from the row's position: row 0 gives "06-28 08:15" and row 13 gives
    // "06-15 09:15".
    return ctx.ok({ data: data.map((p, i) => ({ ...shown(ctx.db, p, ctx.user), format_like_time: timeOf('06-', i) })), total })
  })

  api.post('/api/Api.Circle/browseList', { login: true }, (body, ctx) => {
    const ids = ctx.db.circle.browsed.get(ctx.user.apimemeberuser_id) ?? []
    // Mapping from the ids keeps the history's order, latest visit first. A deleted post yields
    // undefined here, which the filter removes.
    const rows = ids.map((id) => ctx.db.circle.posts.find((p) => p.circle_id === id)).filter(Boolean)
    const { data, total } = ctx.page(rows, ownQuery(body))
    return ctx.ok({ data: data.map((p, i) => ({ ...shown(ctx.db, p, ctx.user), format_browse_time: timeOf('07-', i) })), total })
  })

  // a new post, or an edit of one's own post or draft (the body carries its circle_id)
  api.post('/api/Api.Circle/publish', { login: true }, (body, ctx) => {
    const { db, user } = ctx
    const title = String(body?.title ?? '').trim()
    if (!title) return ctx.fail('请输入标题')
    // The length is taken after trimming and in UTF-16 units: 31 pass, 32 are refused, and an
    // emoji outside the basic plane counts as two.
    if (title.length > 31) return ctx.fail('标题最多31个字符')
    const column = db.circle.columns.find((c) => c.cate_id === Number(body?.cate_id))
    if (!column) return ctx.fail('请选择发布栏目')
    const visible = Number(body?.visible_type)
    if (![1, 2, 3].includes(visible)) return ctx.fail('请选择可见范围')
    // Anything but an array counts as no media, and entries without a text `url` are dropped
    // silently, not refused.
    const media = Array.isArray(body?.media_url) ? body.media_url.filter((/** @type {any} */ m) => m && typeof m.url === 'string') : []
    // Shared by a new post and an edit. The column name comes from the column table, not from the
    // body. Any status other than 1 is stored as 0, so an edit of a published post that does not
    // send 1 turns it back into a draft.
    const fields = {
      title,
      content: String(body?.content ?? ''),
      media_url: media.map((/** @type {any} */ m) => ({ url: m.url, type: m.type === 'video' ? 'video' : 'img' })),
      cate_id: Number(column.cate_id),
      cate_name: String(column.cate_name),
      visible_type: visible,
      status: Number(body?.status) === 1 ? 1 : 0,
    }
    // Only a missing or empty id means a new post; an id of 0 is looked up as an edit.
    if (body?.circle_id !== undefined && body?.circle_id !== '') {
      const post = db.circle.posts.find((p) => p.circle_id === Number(body.circle_id))
      if (!post) return ctx.fail('该Ormivo不存在')
      if (post.apimemeberuser_id !== user.apimemeberuser_id) return ctx.fail('只能修改自己的Ormivo')
      // Overwrites just the fields gathered above, so the counts, the pin, the author and the
      // creation time survive an edit.
      Object.assign(post, fields)
      return ctx.ok(null)
    }
    const id = db.nextId()
    // Put at the front because the lists keep the stored order: the newest post comes right after
    // the pinned ones. The author's name and picture are copied in at this moment.
    db.circle.posts.unshift({
      circle_id: id,
      apimemeberuser_id: user.apimemeberuser_id,
      realname: user.realname,
      headimg: user.headimg,
      ...fields,
      set_top: 0,
      create_time: '2025-07-12 10:00:00',
      format_create_time: '刚刚',
      browse_count: 0,
      like_count: 0,
      collect_count: 0,
      comment_count: 0,
    })
    return ctx.ok(null)
  })

  api.post('/api/Api.Circle/setVisibleType', { login: true }, (body, ctx) => {
    const post = ctx.db.circle.posts.find((p) => p.circle_id === Number(body?.circle_id))
    if (!post) return ctx.fail('该Ormivo不存在')
    if (post.apimemeberuser_id !== ctx.user.apimemeberuser_id) return ctx.fail('只能设置自己的Ormivo')
    const visible = Number(body?.visible_type)
    if (![1, 2, 3].includes(visible)) return ctx.fail('参数错误')
    // The lists read this value on every call, so the change shows at once: 3 takes the post out
    // of the feed and the author's list, while the own list keeps it.
    post.visible_type = visible
    return ctx.ok(null)
  })

  /** A comment as the lists show it, with its replies. @param {import('../db.mjs').Db} db @param {any} c */
  function commentOf(db, c) {
    // Replies are one level deep, found by their parent's id and kept in the order they were
    // written.
    const replies = db.circle.comments.filter((r) => r.parent_comment_id === c.comment_id)
    return {
      ...c,
      reply: replies.map((r) => {
        // `comment_uid` 0 means the reply answers the comment itself. `comment_uinfo` is then an
        // empty array and not an object, so a reader must allow for both shapes.
        const answered = r.comment_uid ? db.circle.authorOf(r.comment_uid) : null
        return { ...r, comment_uinfo: answered ? { realname: answered.realname, nickname: answered.nickname } : [] }
      }),
    }
  }
  /** @param {import('../db.mjs').Db} db @param {number} id */
  function commentsOn(db, id) {
    // Replies carry the post's id too, so this returns them along with the top-level comments;
    // callers that want only the latter filter on `parent_comment_id`.
    return db.circle.comments.filter((c) => c.circle_id === id)
  }

  api.post('/api/Api.Circle/detail', (body, ctx) => {
    const { db, user } = ctx
    const post = db.circle.posts.find((p) => p.circle_id === Number(body?.circle_id))
    if (!post) return ctx.fail('该Ormivo不存在')
    const own = user && post.apimemeberuser_id === user.apimemeberuser_id
    // Another user's draft gets the same answer as a missing post; its author can open it.
    if (post.status !== 1 && !own) return ctx.fail('该Ormivo不存在')
    if (user && !own) {
      // Moves the post to the front without listing it twice: with a history of 5, 8, 3, opening 3
      // leaves 3, 5, 8. Visitors and authors reading their own post leave no entry.
      const seen = db.circle.browsed.get(user.apimemeberuser_id) ?? []
      db.circle.browsed.set(user.apimemeberuser_id, [post.circle_id, ...seen.filter((id) => id !== post.circle_id)])
    }
    const follows = Boolean(user && db.circle.following.get(user.apimemeberuser_id)?.has(post.apimemeberuser_id))
    // Counts replies as well. When no comment rows are stored for the post, the 0 gives way to the
    // count kept on the post itself.
    const count = commentsOn(db, post.circle_id).length
    return ctx.ok({
      ...shown(db, post, user),
      giveNum: post.like_count,
      comment_count: count || post.comment_count,
      isCommit: follows ? 1 : 0,
    })
  })

  // top-level comments by page, each with its replies
  api.post('/api/Api.Circle/commentList', (body, ctx) => {
    const id = Number(body?.circle_id)
    // Only top-level comments are paged and counted, so the total here can be lower than the
    // `comment_count` of the detail.
    const top = commentsOn(ctx.db, id).filter((c) => !c.parent_comment_id)
    const { data, total } = ctx.page(top, body)
    return ctx.ok({ data: data.map((c) => commentOf(ctx.db, c)), total })
  })

  // parent_comment_id 0: on the post; else under that top-level comment, answering comment_uid (0: the comment itself)
  api.post('/api/Api.Circle/comment', { login: true }, (body, ctx) => {
    const { db, user } = ctx
    const post = db.circle.posts.find((p) => p.circle_id === Number(body?.circle_id))
    if (!post) return ctx.fail('该Ormivo不存在')
    const content = String(body?.content ?? '').trim()
    if (!content) return ctx.fail('请输入评论内容')
    const parent = Number(body?.parent_comment_id) || 0
    // The parent must be a top-level comment of this same post. A reply to a reply would be stored
    // but never shown, since `commentOf` looks just one level down.
    if (parent && !db.circle.comments.some((c) => c.comment_id === parent && c.circle_id === post.circle_id && !c.parent_comment_id)) {
      return ctx.fail('评论不存在')
    }
    // `comment_uid` is kept only under a parent; a comment on the post itself stores 0 whatever
    // the body says.
    db.circle.comments.push({
      comment_id: db.nextId(),
      circle_id: post.circle_id,
      parent_comment_id: parent,
      comment_uid: parent ? Number(body?.comment_uid) || 0 : 0,
      ...db.circle.authorOf(user.apimemeberuser_id),
      content,
      format_create_time: '刚刚',
    })
    return ctx.ok(null, { msg: '评论成功' })
  })

  /** The interaction rows on the signed-in user's posts. @param {import('../db.mjs').Db} db @param {any} user @param {boolean} comments */
  const interactionsOf = (db, user, comments) => {
    const mine = db.circle.posts.filter((p) => p.apimemeberuser_id === user.apimemeberuser_id && p.status === 1)
    // Leaves the user out so that nobody interacts with their own post. The first two left are
    // used: 102 and 103 for user 101, 101 and 103 for user 102.
    const actors = [101, 102, 103, 201, 202, 77].filter((id) => id !== user.apimemeberuser_id)
    return mine.flatMap((post, i) =>
      actors.slice(0, 2).map((uid, j) => {
        // Numbers the rows without gaps, two to a post: the second post (i = 1) gets 2 and 3. In
        // the likes list 2 becomes type 2 with id 9502, and 3 becomes type 3 with id 9503.
        const n = i * 2 + j
        const type = comments ? 4 : n % 2 ? 3 : 2
        const actor = db.circle.authorOf(uid)
        return {
          ass_id: (comments ? 9000 : 9500) + n,
          type,
          related_user: { headimg: actor.headimg, realname: actor.realname, nickname: actor.nickname },
          circle_info: { circle_id: post.circle_id, title: post.title, img_url: post.media_url.find((m) => m.type !== 'video')?.url ?? '' },
          ...(type === 4 ? { comment_info: { content: COMMENT_LINES[n % COMMENT_LINES.length] } } : {}),
          format_create_time: timeOf('06-', n),
        }
      }),
    )
  }
  // Declared below the function that reads it, which works because the handlers run only after
  // `register` has finished.
  const COMMENT_LINES = ['写得很实用，收藏了', '请问这个品种哪里有售？', '我们县也在推广', '期待后续的测产数据']

  api.post('/api/Api.Circle/commentedMessageList', { login: true }, (body, ctx) =>
    ctx.ok(ctx.page(interactionsOf(ctx.db, ctx.user, true), ownQuery(body))),
  )
  api.post('/api/Api.Circle/likedMessageList', { login: true }, (body, ctx) =>
    ctx.ok(ctx.page(interactionsOf(ctx.db, ctx.user, false), ownQuery(body))),
  )

  api.post('/api/Api.Circle/delete', { login: true }, (body, ctx) => {
    const { posts } = ctx.db.circle
    const at = posts.findIndex((p) => p.circle_id === Number(body?.circle_id))
    if (at < 0) return ctx.fail('该Ormivo不存在')
    if (posts[at].apimemeberuser_id !== ctx.user.apimemeberuser_id) return ctx.fail('只能删除自己的Ormivo')
    // Cuts the post out of the shared array in place. Its id may stay in the likes, collections
    // and history, whose lists skip ids without a post.
    posts.splice(at, 1)
    return ctx.ok(null, { msg: '删除成功' })
  })
}
