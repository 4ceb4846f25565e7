// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FeedPost } from '@/api/circle'
import { parseUrl } from '@/platform'
import {
  columnTabsOf,
  drawerCountsOf,
  drawerEntryUrl,
  editUrl,
  isOwnPost,
  LIST_ENTRIES,
  MESSAGE_ENTRIES,
  postMediaOf,
  toggledFields,
  toggleToast,
  withColumnCounts,
} from './feed'

/**
 * The author id 102 is the one the own-post table below compares with.
 */
const post = (change: Partial<FeedPost> = {}): FeedPost => ({ circle_id: 7, apimemeberuser_id: 102, ...change })
const pic = (n: number) => ({ url: `https://f.test/${n}.png`, type: 'img' })
const video = { url: 'https://f.test/v.webm', type: 'video' }

describe('column tabs', () => {
  // The second column has no unread_num and the third sends it as text, so the badges show count()
  // turning an absent value into 0 and '12' into 12.
  const first = [
    { cate_id: 3, cate_name: '品种推广', unread_num: 2 },
    { cate_id: 5, cate_name: '种植经验' },
    { cate_id: 8, cate_name: '维权故事', unread_num: '12' },
  ]

  it('puts 全部 first with 0, then the columns in the server order with their counts', () => {
    expect(columnTabsOf(first)).toEqual([
      { cate_id: 0, cate_name: '全部', badge: 0 },
      { cate_id: 3, cate_name: '品种推广', badge: 2 },
      { cate_id: 5, cate_name: '种植经验', badge: 0 },
      { cate_id: 8, cate_name: '维权故事', badge: 12 },
    ])
    // Without a column list the strip still has its 全部 tab.
    expect(columnTabsOf(null)).toEqual([{ cate_id: 0, cate_name: '全部', badge: 0 }])
  })

  it('moves later counts to the tab of the same cate_id, whatever the reply order', () => {
    const tabs = columnTabsOf(first)
    // The rows differ from the tabs in each way that matters: 8 comes before 3, '3' is a text
    // where the tab holds a number, 99 has no tab, 5 is absent, and 0 brings a count of its own.
    const later = [
      { cate_id: 8, cate_name: '维权故事', unread_num: 1 },
      { cate_id: '3', cate_name: '品种推广', unread_num: 0 },
      { cate_id: 99, cate_name: '新栏目', unread_num: 40 },
      { cate_id: 0, cate_name: '全部', unread_num: 9 },
    ]
    // '3' finds its tab because both sides are keyed as text. Column 5 is not in the reply and
    // keeps its old badge, here 0. The count 9 for 全部 is ignored, as the tab at index 0 is set to
    // 0 whatever the reply says.
    const next = withColumnCounts(tabs, later)
    // the names and the order of the tabs stay; a column without a tab is left out
    expect(next.map((t) => [t.cate_name, t.badge])).toEqual([
      ['全部', 0],
      ['品种推广', 0],
      ['种植经验', 0],
      ['维权故事', 1],
    ])
  })
})

describe('post media', () => {
  it.each([
    ['no media', [], 'none'],
    ['a null list', null, 'none'],
    ['one picture', [pic(1)], 'picture'],
    ['one video', [video], 'video'],
    ['a picture and a video', [pic(1), video], 'grid'],
    ['nine pictures', Array.from({ length: 9 }, (_, i) => pic(i)), 'grid'],
  ])('%s: %s', (_name, media_url, kind) => {
    // The type of an item matters only when it is alone; with two or more the result is a grid,
    // even when a video is among them.
    expect(postMediaOf({ media_url }).kind).toBe(kind)
  })

  it('shows a lone video by its still picture', () => {
    expect(postMediaOf({ media_url: [video] })).toEqual({
      kind: 'video',
      url: video.url,
      still: `${video.url}?x-oss-process=video/snapshot,t_0,f_jpg`,
    })
  })
})

describe('own posts', () => {
  it.each([
    ['the same id', { apimemeberuser_id: 102 }, true],
    ['the same id as text', { apimemeberuser_id: '102' }, true],
    ['another user', { apimemeberuser_id: 101 }, false],
    ['nobody signed in', undefined, false],
  ])('%s', (_name, user, own) => {
    // The ids are compared as texts, so 102 and '102' are the same user.
    expect(isOwnPost(post(), user)).toBe(own)
  })

  it('is nobody’s own when both ids are missing', () => {
    // Two missing ids must not count as a match, which is why isOwnPost first requires the user's
    // own id to be non-empty.
    expect(isOwnPost({ apimemeberuser_id: undefined }, { apimemeberuser_id: '' })).toBe(false)
  })
})

describe('likes and collections', () => {
  it.each([
    ['like', { has_liked: 0 }, '点赞成功'],
    ['like', { has_liked: 1 }, '取消点赞'],
    ['collect', { has_collect: 0 }, '收藏成功'],
    ['collect', { has_collect: 1 }, '取消收藏'],
  ] as const)('%s with %o says %s', (kind, state, text) => {
    // `as const` on the table keeps 'like' and 'collect' as literal types, which the ToggleKind
    // parameter needs.
    expect(toggleToast(post(state), kind)).toBe(text)
  })

  it('turns the mark over and moves the count by one, never below 0', () => {
    // Only the pair of the toggled kind comes back, so merging it into a post leaves the other
    // pair alone.
    expect(toggledFields(post({ has_liked: 0, like_count: 4 }), 'like')).toEqual({ has_liked: 1, like_count: 5 })
    // The post is marked but its count is already 0, so 0 - 1 is held at 0.
    expect(toggledFields(post({ has_collect: 1, collect_count: 0 }), 'collect')).toEqual({ has_collect: 0, collect_count: 0 })
  })
})

describe('links', () => {
  it('hands the whole post to the edit form, "&", "#" and "%" included', () => {
    // Left unencoded, '&' would end the detail value, '#' would start a fragment, and the '%'
    // before '<' is no valid escape.
    const row = post({ title: 'A&B #1', content: '<p>公证购买 &amp; 封存 #样品# 100%</p>', media_url: [pic(1)] })
    const url = editUrl(row)
    expect(url.startsWith('/pages/smartMoments/publish/index?detail=')).toBe(true)
    // Reading the address back checks the round trip without tying the test to one exact encoding.
    const { route, query } = parseUrl(url)
    expect(route).toBe('pages/smartMoments/publish/index')
    expect(JSON.parse(String(query.detail))).toEqual(row)
  })

  it('opens menus 6 and 7 on the interaction page and the rest on the list page', () => {
    const open = (e: { title: string; menu: number }) => {
      // The route has no leading slash, so the third segment is the page's folder, such as
      // 'momentsList'.
      const { route, query } = parseUrl(drawerEntryUrl(e))
      return [route.split('/')[2], query.title, query.menu]
    }
    // The menu numbers come back as texts, since they have passed through a query.
    expect([...MESSAGE_ENTRIES, ...LIST_ENTRIES].map(open)).toEqual([
      ['interactionList', '赞 | 收藏', '7'],
      ['interactionList', '评论', '6'],
      ['momentsList', '草稿箱', '1'],
      ['momentsList', '我的发布', '2'],
      ['momentsList', '我的收藏', '3'],
      ['momentsList', '我的点赞', '4'],
      ['momentsList', '浏览历史', '5'],
    ])
  })

  it('counts the drawer with 0 for what is absent', () => {
    expect(drawerCountsOf(undefined)).toEqual(['0 关注', '0 粉丝', '0 获赞'])
    // vermicelli is absent and giveNum is a real 0; both read '0', but only the first is a
    // fallback.
    expect(drawerCountsOf({ follow: 3, giveNum: 0 })).toEqual(['3 关注', '0 粉丝', '0 获赞'])
  })
})
