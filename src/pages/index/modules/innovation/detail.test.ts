// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/lib/pageUrl'
import { envelope } from '@/platform/memory'
import { mountPage } from '@/test/page'

const DETAIL = '/api/ApiAllCert/detail'
const LIKE = '/api/Api.Memeberuser/giveLike'
const AUTH = { token: 'tok-101', uData: { apimemeberuser_id: 101 }, uRole: 1 }
/**
 * Covers the three forms of a party id: a real number, the number 0 and the string "0". The last
 * two mean a party without a profile to link to.
 */
const record = (desc: string) => ({
  cert_id: 3,
  cert_type: 8,
  title: '抗旱玉米发明专利',
  imgurl: '',
  obligee_users: [
    { part_uid: 102, part_name: '李华' },
    { part_uid: 0, part_name: '江西农科种业' },
    { part_uid: 103, part_name: '王芳' },
  ],
  inventor_users: [{ part_uid: '0', part_name: '外聘研究员' }],
  apply_time: '2024-03-15',
  number: 'CN2025',
  like_arr: [{ like_id: 1, like_title: '创新能力', expert_num: 0, peer_num: 0, other_num: 0 }],
  result_desc: desc,
  admireList: [{ realname: '张明', price: '8.80' }],
})
/**
 * The id and type come in through the page's query, which is why the detail call sends them as
 * strings.
 */
const open = (desc: string) =>
  mountPage(pageUrl('pages/index/modules/innovation/detail', { id: '3', cert_type: '8' }), {
    storage: AUTH,
    replies: { [DETAIL]: envelope(record(desc)), [LIKE]: envelope(null, 200, '点赞成功') },
  })

describe('achievement detail', () => {
  it('links the parties on the platform only, names the kind, shows the tips and likes an item by cert_type and cert_id', async () => {
    // The picture's onerror handler must be gone from the rendered description, which the check on
    // its html below confirms.
    const page = await open('<p>高产<img src="x" onerror="alert(1)"></p>')
    await page.until(() => page.frame().text().includes('抗旱玉米'), 'the record')
    expect(page.bodies(DETAIL)[0]).toEqual({ cert_id: '3', cert_type: '8', uRole: 1 })
    expect(page.frame().text()).toContain('证书类型: 专利')
    const owners = page.frame().find('[data-test="owners"]')
    // Only 李华 and 王芳 have non-zero ids, so they are links; 江西农科种业 has 0 and stays plain text,
    // though all three keep their order in the joined line.
    expect(owners.findAll('[data-test="party-link"]').map((a) => a.text())).toEqual(['李华', '王芳'])
    expect(owners.find('[data-test="party-plain"]').text()).toBe('江西农科种业')
    expect(owners.text()).toContain('李华/江西农科种业/王芳')
    // The only inventor has the string "0", which must count as no id just like the number.
    expect(page.frame().find('[data-test="inventors"] [data-test="party-link"]').exists()).toBe(false)
    expect(page.frame().find('[data-test="tip"]').text()).toBe('张明 已赞赏8.80元')
    expect(page.frame().find('[data-test="result-desc"]').html()).not.toContain('onerror')

    await page.tap('[data-test="evaluation-like"]')
    // A like is followed by a second detail call, so the new counts come from the server's record.
    await page.until(() => page.bodies(DETAIL).length === 2, 'reloaded')
    // like_id is the number from the record's like_arr, while cert_type and cert_id are the
    // strings of the page's query.
    expect(page.bodies(LIKE)[0]).toEqual({ like_id: 1, cert_type: '8', cert_id: '3', uRole: 1 })
    // The first link is 李华 with part_uid 102, the id expected in the profile's address.
    await owners.find('[data-test="party-link"]').trigger('click')
    await page.until(() => page.top()?.includes('my/homepage') === true, 'the profile')
    expect(page.top()).toContain('id=102')
  })

  it('an empty description reads 权利人未填写成果描述~', async () => {
    // An empty result_desc must show the placeholder instead of a blank block.
    const page = await open('')
    await page.until(() => page.frame().text().includes('抗旱玉米'), 'the record')
    expect(page.frame().find('[data-test="result-desc"]').text()).toBe('权利人未填写成果描述~')
  })
})
