// /trace2/Api.Plant: the merchant's planting and stock-in registrations, and the one-record and
// certificate calls of the planting form.
import { underFilter } from '../fixtures/category.mjs'
import { MERCHANTS, certPicture, overviewRows } from '../fixtures/plant.mjs'
import { beijingText } from '../clock.mjs'

/**
 * One text format for create_time and update_time; its first ten characters are the date, which
 * reuseAdd uses for entry_time.
 */
const now = () => beijingText(Date.now(), 'YYYY-MM-DD HH:mm:ss')

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  // the signed-in merchant's records, newest first, narrowed by the list filter and its keyword
  api.post('/trace2/Api.Plant/index', { login: true }, (body, ctx) => {
    // A missing or blank keyword becomes '' and switches the name filter off.
    const word = String(body?.keyword ?? '').trim()
    // The rows keep the table's order. There is no sort here: newest first holds because new
    // records are put at the front of plantRecords.
    const rows = ctx.db.plantRecords.filter(
      (r) => r.owner === ctx.user.apimemeberuser_id && underFilter(r, body ?? {}) && (!word || String(r.variety_name).includes(word)),
    )
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/trace2/Api.Plant/detail', { login: true }, (body, ctx) => {
    // Both sides are compared as text, so plant_id 2 and '2' find the same record.
    const row = ctx.db.plantRecords.find((r) => String(r.plant_id) === String(body?.plant_id ?? ''))
    if (!row) return ctx.fail('记录不存在')
    // Type 2 is the related view: it opens a record of any merchant and adds the company name.
    // Without it, someone else's record gets the same answer as one that does not exist.
    const related = Number(body?.type) === 2
    if (!related && row.owner !== ctx.user.apimemeberuser_id) return ctx.fail('记录不存在')
    // The owner and the two category ids serve the server's own checks and filters, so they are
    // taken out of the reply.
    const { owner, cate_id: _c, pid: _p, ...record } = row
    return ctx.ok(related ? { ...record, company_name: MERCHANTS[/** @type {101|102|103} */ (owner)] ?? '' } : record)
  })

  // new when plant_id is empty; an edit of one's own record that has not passed otherwise
  api.post('/trace2/Api.Plant/add', { login: true }, (body, ctx) => {
    const b = body ?? {}
    if (!b.variety_name) return ctx.fail('请选择或填写品种')
    // The first variety that matches by name or by id supplies the category ids. A name typed in
    // freely may match none, and the record then gets 0 for both.
    const variety = ctx.db.traceVarieties.find((v) => v.variety_name === b.variety_name || v.variety_id === Number(b.variety_id))
    // Values worked out here override those of the body. Pictures are stored as JSON text: [{ url:
    // '/a.png' }] becomes '[{"url":"/a.png"}]', and '/a.png' also becomes variety_img when the
    // body gives none. Status 0 puts an edited record back to pending, like a new one.
    const fields = {
      ...b,
      variety_imgs: JSON.stringify(Array.isArray(b.variety_imgs) ? b.variety_imgs : []),
      variety_img: b.variety_img || (Array.isArray(b.variety_imgs) && b.variety_imgs[0]?.url) || '',
      form_type: Number(b.form_type) || 1,
      feature_type: Number(b.feature_type) || 1,
      cate_id: variety?.cate_id ?? 0,
      pid: variety?.pid ?? 0,
      status: 0,
      update_time: now(),
    }
    // The body's uRole is not part of a record, so it is dropped before either branch stores the
    // fields.
    delete fields.uRole
    if (b.plant_id !== undefined && b.plant_id !== '') {
      const row = ctx.db.plantRecords.find((r) => String(r.plant_id) === String(b.plant_id))
      if (!row || row.owner !== ctx.user.apimemeberuser_id) return ctx.fail('记录不存在')
      // Only status 1 closes a record to edits; with any other status the owner can still change
      // it.
      if (Number(row.status) === 1) return ctx.fail('已通过的记录不能修改')
      // The row's own id and owner come last, because fields still carries the body's values: a
      // plant_id sent as '2' must not replace the number 2.
      Object.assign(row, fields, { plant_id: row.plant_id, owner: row.owner })
      return ctx.ok(null)
    }
    const row = { ...fields, plant_id: ctx.db.nextId(), owner: ctx.user.apimemeberuser_id, create_time: now(), about_article_id: '' }
    // Added at the front, which the list relies on for its newest-first order.
    ctx.db.plantRecords.unshift(row)
    return ctx.ok(null)
  })

  // a passed planting taken into stock again
  api.post('/trace2/Api.Plant/reuseAdd', { login: true }, (body, ctx) => {
    const source = ctx.db.plantRecords.find((r) => String(r.plant_id) === String(body?.related_pid ?? ''))
    if (!source || source.owner !== ctx.user.apimemeberuser_id) return ctx.fail('种植记录不存在')
    if (Number(source.status) !== 1) return ctx.fail('种植记录未通过审核')
    // Only a missing or empty amount is refused; 0 gets through and is stored as '0'.
    if (body?.predicted_output === undefined || body.predicted_output === '') return ctx.fail('请输入入库数量')
    // The new record starts as a copy of the planting, and the later keys replace what differs.
    // For planting 1 and '100' it has form_type 2, related_pid 1, predicted_output '100' and
    // status 0. The source row stays as it was.
    ctx.db.plantRecords.unshift({
      ...source,
      plant_id: ctx.db.nextId(),
      form_type: 2,
      related_pid: source.plant_id,
      predicted_output: String(body.predicted_output),
      shelf_life: body.shelf_life,
      shelf_life_unit: body.shelf_life_unit,
      entry_time: now().slice(0, 10),
      status: 0,
      create_time: now(),
      update_time: now(),
      about_article_id: '',
    })
    return ctx.ok(null)
  })

  // plantings registered on one certificate, any merchant
  api.post('/trace2/Api.Plant/indexByCid', { login: true }, (body, ctx) => {
    // No owner check here, so only these five fields of a record are given out.
    const rows = ctx.db.plantRecords
      .filter((r) => String(r.cert_id) === String(body?.cert_id ?? ''))
      .map(({ plant_id, variety_name, variety_img, create_time, status }) => ({ plant_id, variety_name, variety_img, create_time, status }))
    return ctx.ok(ctx.page(rows, body))
  })

  // the signed-in user's certificates for the form's "品种"
  api.post('/trace2/Api.Plant/myCertificates', { login: true }, (_body, ctx) =>
    ctx.ok(
      ctx.db.varietyCerts
        .filter((c) => c.owner === ctx.user.apimemeberuser_id)
        .map((c) => ({ cert_id: c.apicert_id, title: c.title, cert_img: certPicture(c, ctx.db.asset) })),
    ),
  )
  // the trace centre's totals per variety, sorted by at most one column (1 descending, 2 ascending)
  api.post('/trace2/Api.Plant/overviewList', { login: true }, (body, ctx) => {
    const word = String(body?.keyword ?? '').trim()
    const rows = overviewRows(ctx.db.traceVarieties).filter((r) => underFilter(r, body ?? {}) && (!word || r.variety_name.includes(word)))
    /** @type {[string, 'in_total' | 'out_total' | 'inventory_total' | 'cultivated_area_total' | 'plant_num_total'][]} */
    const SORTS = [
      ['in_sort', 'in_total'],
      ['out_sort', 'out_total'],
      ['inventory_sort', 'inventory_total'],
      ['area_sort', 'cultivated_area_total'],
      ['plant_num_sort', 'plant_num_total'],
    ]
    // The first column in SORTS order whose code is 1 or 2 wins. With in_sort 0 and out_sort 1 the
    // rows go by out_total; with both set, in_sort decides.
    const sort = SORTS.find(([key]) => Number(body?.[key]) === 1 || Number(body?.[key]) === 2)
    if (sort) {
      // Code 2 gives 1, so a - b sorts ascending; code 1 gives -1 and turns the order round.
      const dir = Number(body?.[sort[0]]) === 2 ? 1 : -1
      rows.sort((a, b) => dir * (a[sort[1]] - b[sort[1]]))
    }
    // Paging comes after filtering and sorting, so the order runs across pages. The category
    // fields are removed only now, because the filter above works on the full rows.
    return ctx.ok(
      ctx.page(
        rows.map(({ feature_type: _f, cate_id: _c, pid: _p, ...row }) => row),
        body,
      ),
    )
  })
}
