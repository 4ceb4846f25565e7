/*
 * Opens the person page with a canned profile and works through its folding sections, its likes
 * and the avatar's link to the home page. The sections start closed, so a test has to tap a
 * section's title before it can find or tap what lies inside. The other two tests vary only the
 * roles and the user id.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/lib/pageUrl'
import { envelope } from '@/platform/memory'
import { mountPage } from '@/test/page'
import { flush } from '@/test/platform'

const PROFILE = '/api/Api.Audituser/getDetail'
const LIKE = '/api/Api.Memeberuser/giveLike'
/**
 * The id goes only into apimemeberuser_id, so each test can pair it with the id in its query. The
 * empty sogen and empty inventor_users are there for the placeholder and empty-row checks.
 */
const profile = (id: number) => ({
  apimemeberuser_id: id,
  realname: '陈建国',
  sex: '男',
  age: 45,
  job_years: 20,
  occupation: '育种专家',
  role_list: [7, 1],
  part_right_count: 2,
  own_right_count: 0,
  sogen: '',
  like_arr: [{ like_id: 2, like_title: '成果转化', expert_num: 1, peer_num: 1, other_num: 2, is_submitted: 1 }],
  part_right_list: [{ cert_id: 4, cert_type: 9, title: '商标', inventor_users: [], obligee_users: [] }],
  own_right_list: [],
})
const AUTH = { token: 'tok-101', uData: { apimemeberuser_id: 101 }, uRole: 1 }

describe('person information', () => {
  it('opens closed sections one by one; the introduction reads 暂无; a participated trademark names its (empty) inventors', async () => {
    const page = await mountPage(pageUrl('pages/index/modules/innovation/innovationDetail', { id: '301' }), {
      storage: AUTH,
      replies: { [PROFILE]: envelope(profile(301)) },
    })
    await page.until(() => page.frame().text().includes('陈建国'), 'the profile')
    expect(page.bodies(PROFILE)[0]).toEqual({ apimemeberuser_id: '301', uRole: 1 })
    // Sex, age and years are all set, so each part of the line is present.
    expect(page.frame().find('[data-test="person-facts"]').text()).toBe('男·45岁·20年')
    expect(page.frame().findAll('.person-section__body')).toHaveLength(0)
    await page.tap('[data-test="section-intro"] [data-test="section-title"]')
    expect(page.frame().find('[data-test="section-intro"]').text()).toContain('暂无')
    await page.tap('[data-test="section-part"] [data-test="section-title"]')
    // The row of inventors must show although the trademark's inventor list is empty.
    expect(page.frame().find('[data-test="section-part"] [data-test="inventors"]').exists()).toBe(true)
    // Opening the second section leaves the first open, so two bodies are counted.
    expect(page.frame().findAll('.person-section__body')).toHaveLength(2)

    // The like button is inside this section, so the section has to be opened first; this makes it
    // the third open one.
    await page.tap('[data-test="section-evaluations"] [data-test="section-title"]')
    await page.tap('[data-test="evaluation-like"]')
    await page.until(() => page.bodies(PROFILE).length === 2, 'reloaded')
    // A person is liked by the numeric user id of the loaded profile, whereas the profile call
    // above sent the query's string "301".
    expect(page.bodies(LIKE)[0]).toEqual({ like_id: 2, apimemeberuser_id: 301, uRole: 1 })
    // sections keep their state across the reload
    expect(page.frame().findAll('.person-section__body')).toHaveLength(3)
    await page.tap('[data-test="person-avatar"]')
    await page.until(() => page.top()?.includes('my/homepage') === true, 'the profile page')
  })

  it('two roles of one kind show the kind once', async () => {
    const page = await mountPage(pageUrl('pages/index/modules/innovation/innovationDetail', { id: '102' }), {
      storage: AUTH,
      replies: { [PROFILE]: envelope({ ...profile(102), role_list: [5, 7, 8] }) },
    })
    await page.until(() => page.frame().text().includes('陈建国'), 'the profile')
    expect(
      page
        .frame()
        .findAll('.person-card__kind')
        .map((k) => k.text()),
    ).toEqual(['植物新品种权', '专利'])
  })

  // An id of 0 means there is no user behind the profile, so the tap has no home page to open.
  it('the avatar of a profile whose user id is 0 opens nothing', async () => {
    const page = await mountPage(pageUrl('pages/index/modules/innovation/innovationDetail', { id: '0' }), {
      storage: AUTH,
      replies: { [PROFILE]: envelope(profile(0)) },
    })
    await page.until(() => page.frame().text().includes('陈建国'), 'the profile')
    // Taken before the tap and compared after the flush, so that a page opened with a delay would
    // still be noticed.
    const before = page.top()
    await page.tap('[data-test="person-avatar"]')
    await flush()
    expect(page.top()).toBe(before)
  })
})
