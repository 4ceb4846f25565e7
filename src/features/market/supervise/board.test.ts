/*
 * Pins the supervision board from two sides: its request and card functions get fixed rows and a
 * fixed clock, and the mounted page is driven through a tab change. The function cases compare
 * whole results, so a key too many or too few fails them. The page case holds back the first tab's
 * reply until the second tab has drawn its row, then releases it and expects the list to stay as
 * it was.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage } from '@/test/page'
import { BOARD_TABS, boardCard, boardRequest, firstTabOf } from './board'

const DAY = 86_400_000
const NOW = new Date(2026, 5, 10, 12).getTime()
/**
 * Formats local time and writes the seconds as 00. NOW is exactly noon, so NOW + 30_000 also
 * prints as 2026/06/10 12:00:00, and the tab 2 row below counts as expired.
 */
const at = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}/${p(d.getMonth() + 1)}/${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`
}

describe('supervision board', () => {
  it('opens on the investigators for jdy only; leaves type out for 全部', () => {
    expect([firstTabOf('jdy'), firstTabOf('jbxs'), firstTabOf(undefined)]).toEqual([2, 1, 1])
    // BOARD_TABS is indexed from 0, so [2] is tab 3. Right 0 is falsy, which leaves `type` out.
    expect(boardRequest(BOARD_TABS[2], 0, 1, 15)).toEqual({ page: 1, limit: 15, status: 5, invite_type: 4 })
    expect(boardRequest(BOARD_TABS[0], 2, 3, 15)).toEqual({ page: 3, limit: 15, status: 1, invite_type: 4, type: 2 })
  })

  it.each([
    [
      1,
      {
        title: 'a',
        price: '200',
        type: '2',
        certInfo: { title: '华玉' },
        content: 'c',
        end_time: at(NOW - 3 * DAY),
        adminUser: { nickname: '芳芳' },
      },
      {
        title: 'a',
        lines: [`结束时间：${at(NOW - 3 * DAY)}`, '线索奖金：200元'],
        tags: ['专利', '华玉'],
        text: 'c',
        publisher: '芳芳',
        deadline: '3天前到期',
      },
    ],
    [
      2,
      { title: 'b', end_time: at(NOW + 30_000), begin_time: 'x', content: 'c', adminUser: { realname: '王芳' } },
      {
        title: 'b',
        lines: ['开始时间：x', `结束时间：${at(NOW + 30_000)}`],
        tags: [],
        text: 'c',
        publisher: '王芳',
        deadline: '已过期',
      },
    ],
    [
      3,
      { title: 'c', price: '5', address: '南宁', remarks: 'r', type: '1' },
      { title: 'c--招维权人员', lines: ['线索奖金：5元'], tags: ['植物新品种权', '南宁'], text: 'r' },
    ],
  ] as const)('tab %s card', (tab, row, want) => {
    expect(boardCard(tab, row, NOW)).toEqual(want)
  })

  it('a tab change empties the rows at once and drops the late reply of the earlier tab', async () => {
    const held = heldReply()
    const page = await mountPage('pages/supervise/index', {
      replies: {
        '/api/Api.Supervision/index': held.reply,
        '/api/Api.SuperUser/index': envelope({ data: [{ superuser_id: 1, title: '招调查员' }], total: 1 }),
      },
    })
    // The first request must be under way before the tap, or there would be no late reply to drop.
    await page.until(() => page.bodies('/api/Api.Supervision/index').length === 1, 'the first tab asked')
    await page.tap('[data-test="board-tab"][data-tab="2"]')
    await page.until(() => page.frame().findAll('[data-test="item-card"]').length === 1, 'the investigators')
    // Faked before the answer, so a timer set while the reply is handled runs on the clock
    // advanced below.
    vi.useFakeTimers()
    held.answer(
      envelope({
        data: [
          { supervision_id: 1, title: '线索' },
          { supervision_id: 2, title: '线索2' },
        ],
        total: 2,
      }),
    )
    // past any timed step that could follow
    await vi.advanceTimersByTimeAsync(3000)
    expect(
      page
        .frame()
        .findAll('.item-card__title')
        .map((w) => w.text()),
    ).toEqual(['招调查员'])
  })
})
