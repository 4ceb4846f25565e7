// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform'
import {
  afterComment,
  answeredNameOf,
  authorIdOf,
  authorPostsUrl,
  interactionLineOf,
  newCommentForm,
  ownMenuOf,
  ownQueryOf,
  postShareOf,
  replyTarget,
  timeLineOf,
  visibilityChipOf,
} from './lists'

describe('own lists by menu', () => {
  const base = { page: 1, limit: 20, cate_id: 0, keyword: '', type: '', drafts: '', like_type: '', apimemeberuser_id: 0 }
  it.each([
    [1, 'index', { type: 3, drafts: 1 }],
    [2, 'index', { type: 3 }],
    [3, 'likeList', { like_type: 2 }],
    [4, 'likeList', {}],
    [5, 'browseList', {}],
    [6, 'index', { type: 2, apimemeberuser_id: 77 }],
  ] as const)('menu %i asks %s with the whole query record', (menu, request, fields) => {
    // ownQueryOf copies the author id into the body for whatever menu it gets, so only menu 6 is
    // given 77 here; the others pass 0 to match base.
    const author = menu === 6 ? 77 : 0
    expect(ownQueryOf(menu, 20, author)).toEqual({ request, body: { ...base, ...fields } })
  })

  // The digits-only pattern turns 'abc' into 0 rather than NaN, and a readable id leaves as a
  // number, not text.
  it.each([
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['77', 77],
  ])('author %j sends %j', (text, id) => expect(authorIdOf(text)).toBe(id))

  // '9' is an integer outside 1 to 6 and undefined converts to NaN; both fall back to 2.
  it('reads an unknown menu as the own posts', () => expect([ownMenuOf('9'), ownMenuOf(undefined), ownMenuOf('1')]).toEqual([2, 2, 1]))

  it.each([
    [5, '06-20浏览'],
    [3, '06-19收藏'],
    [4, '06-19点赞'],
    [1, '2025-06-01 10:00'],
  ] as const)('menu %i shows the time line %s', (menu, line) => {
    // One post carries all three times, so the menu alone decides. Menus 3 and 4 read the same
    // format_like_time and differ only in the suffix.
    expect(
      timeLineOf({ circle_id: 1, create_time: '2025-06-01 10:00', format_browse_time: '06-20', format_like_time: '06-19' }, menu),
    ).toBe(line)
  })

  // An empty string converts to 0, which is neither 1 nor 2, so it reads as hidden just like 3.
  it.each([
    [1, '公开', false],
    [2, '仅主页可见', false],
    [3, '不可见', true],
    ['', '不可见', true],
  ])('visibility %j reads %s', (v, text, hidden) => expect(visibilityChipOf(v)).toEqual({ text, hidden }))

  it('encodes every value of the author link', () => {
    // Left raw, the & and # would cut the title short and '7&menu=1' would add a second menu.
    // Parsing the link back must give exactly three whole values.
    const url = authorPostsUrl({ realname: 'A&B#1', apimemeberuser_id: '7&menu=1' })
    expect(parseUrl(url).query).toEqual({ title: 'A&B#1的Ormivo', menu: '6', apimemeberuser_id: '7&menu=1' })
  })
})

describe('interaction rows and comments', () => {
  // 'x' converts to NaN, matches neither 4 nor 2, and so takes the collection wording.
  it.each([
    [4, '评论了你的标题'],
    [2, '点赞了你的标题'],
    [3, '收藏了你的标题'],
    ['x', '收藏了你的标题'],
  ])('type %j reads %s', (type, line) => expect(interactionLineOf({ type, circle_info: { circle_id: 1, title: '标题' } })).toBe(line))

  it('names the answered user only when the reply answers one', () => {
    // An empty array means nobody is answered. It is truthy, so answeredNameOf has to test for
    // arrays explicitly.
    expect(answeredNameOf({ comment_uinfo: [] })).toBe('')
    expect(answeredNameOf({ comment_uinfo: { realname: '', nickname: '孙伟' } })).toBe('孙伟')
  })

  it('files a reply under the top-level comment; the next comment goes to the post with 0 and 0', () => {
    const top = { comment_id: 5, apimemeberuser_id: 103 }
    const reply = { comment_id: 100, apimemeberuser_id: 77 }
    expect(replyTarget(reply, top)).toEqual({ parent_comment_id: 5, comment_uid: 77 })
    // Equal ids mark the top-level comment itself, so comment_uid is 0 although its author is 103.
    expect(replyTarget(top, top)).toEqual({ parent_comment_id: 5, comment_uid: 0 })
    const sent = { ...newCommentForm(500), parent_comment_id: 5, comment_uid: 77, content: '好' }
    expect(afterComment(sent)).toEqual(newCommentForm(500))
  })

  it('shares the post’s web page with its picture, or the app’s', () => {
    // The post has no imgUrl, so the fallback picture is used; the path is appended straight to
    // the base, which must end in a slash.
    const s = postShareOf({ circle_id: 500, title: 'T', content: '<p>C</p>' }, 'https://w.test/#/', '/static/x.png')
    expect(s).toEqual({
      href: 'https://w.test/#/pages/smartMoments/momentDetail/index?circle_id=500',
      title: 'T',
      summary: '<p>C</p>',
      imageUrl: '/static/x.png',
    })
  })
})
