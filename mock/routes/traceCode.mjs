// /trace2/Api.TraceCode: the printable varieties (stock without codes), print jobs with their
// codes, a job's detail and re-print applications.
import { beijingText } from '../clock.mjs'

/** @param {any} job */
const shown = (job) => {
  // The owner's uid is dropped, and so are the codes, which can be many and are fetched through
  // printCodes instead.
  const { uid: _u, codes: _c, ...row } = job
  return row
}

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  // Groups the user's batches of status 1 by variety, each batch with its own stock without codes.
  api.post('/trace2/Api.TraceCode/availableVarietyPrint', { login: true }, (_body, ctx) => {
    const uid = ctx.user.apimemeberuser_id
    /** @type {Map<number, { variety_id: number, variety_name: string, inventory_arr: any[] }>} */
    const byVariety = new Map()
    for (const p of ctx.db.plantRecords) {
      if (p.owner !== uid || Number(p.status) !== 1) continue
      const { available_stock_nocode } = ctx.db.batchStock(p)
      // The first batch of a variety creates its entry and later ones extend it: two batches of
      // one variety give one entry with two inventory rows. The Map keeps varieties in the order
      // first met.
      const v = byVariety.get(p.variety_id) ?? { variety_id: p.variety_id, variety_name: p.variety_name, inventory_arr: [] }
      v.inventory_arr.push({ plant_id: p.plant_id, plant_area: p.plant_area, form_type: p.form_type, available_stock_nocode })
      byVariety.set(p.variety_id, v)
    }
    return ctx.ok([...byVariety.values()])
  })

  api.post('/trace2/Api.TraceCode/add', { login: true }, (body, ctx) => {
    const uid = ctx.user.apimemeberuser_id
    const b = body ?? {}
    // The batch must belong to the user and have status 1; failing either looks the same as an
    // unknown id.
    const batch = ctx.db.plantRecords.find(
      (p) => String(p.plant_id) === String(b.plant_id ?? '') && p.owner === uid && Number(p.status) === 1,
    )
    if (!batch) return ctx.fail('批次不存在')
    const unit = Number(b.smallest_unit)
    const num = Number(b.num)
    // Written as !(unit > 0) so that NaN is refused too. The unit may be a fraction such as 0.5,
    // but num must be a whole number of at least 1, since it sets how many codes are made.
    if (!(unit > 0) || !Number.isInteger(num) || num < 1) return ctx.fail('数量有误')
    // Taken before the job is built because the codes contain it.
    const id = ctx.db.nextId()
    // Any print_type other than 2 is stored as 1.
    const selfPrint = Number(b.print_type) === 2
    // Batch details are copied, so the job keeps them as they were at printing. Each code is T,
    // the job id and a counter padded to four digits: id 57 with num 3 gives T570001, T570002 and
    // T570003. From 10000 on the counter simply grows longer.
    ctx.db.printJobs.unshift({
      print_log_id: id,
      uid,
      variety_id: batch.variety_id,
      variety_name: String(b.variety_name ?? batch.variety_name),
      variety_img: batch.variety_img,
      feature_type: batch.feature_type,
      producer_name: batch.producer_name,
      plant_id: batch.plant_id,
      plant_area: batch.plant_area,
      unit_name: batch.unit_name,
      available_printable_num_then: b.available_printable_num_then,
      smallest_unit: unit,
      num,
      total_printable_num: b.total_printable_num,
      print_type: selfPrint ? 2 : 1,
      status: 1,
      self_print_status: 0,
      print_file_url: '',
      evidence_imgs: '',
      reprint_num_str: [],
      create_time: beijingText(Date.now(), 'YYYY-MM-DD HH:mm:ss'),
      codes: Array.from({ length: num }, (_c, n) => `T${id}${String(n + 1).padStart(4, '0')}`),
    })
    return ctx.ok(id)
  })

  api.post('/trace2/Api.TraceCode/index', { login: true }, (body, ctx) => {
    const uid = ctx.user.apimemeberuser_id
    const word = String(body?.keyword ?? '').trim()
    // Zero, a missing value or text that is not a number all become 0, which switches the filter
    // off.
    const feature = Number(body?.feature_type) || 0
    const variety = Number(body?.variety_id) || 0
    const rows = ctx.db.printJobs
      .filter(
        (j) =>
          j.uid === uid &&
          (!word || j.variety_name.includes(word)) &&
          (!feature || j.feature_type === feature) &&
          (!variety || j.variety_id === variety),
      )
      .map(shown)
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/trace2/Api.TraceCode/detail', { login: true }, (body, ctx) => {
    const job = ctx.db.printJobs.find(
      (j) => String(j.print_log_id) === String(body?.print_log_id ?? '') && j.uid === ctx.user.apimemeberuser_id,
    )
    // Looking up by owner as well as id makes another user's job appear not to exist.
    return job ? ctx.ok(shown(job)) : ctx.fail('记录不存在')
  })

  api.post('/trace2/Api.TraceCode/reprintApply', { login: true }, (body, ctx) => {
    const job = ctx.db.printJobs.find(
      (j) => String(j.print_log_id) === String(body?.print_log_id ?? '') && j.uid === ctx.user.apimemeberuser_id,
    )
    if (!job) return ctx.fail('记录不存在')
    // A successful application sets status 5, so a second one is refused while the job stays in
    // that state.
    if (![4, 8].includes(Number(job.status))) return ctx.fail('当前状态不能申请重新打印')
    if (!String(body?.reason ?? '').trim()) return ctx.fail('请填写原因')
    // Only the first range of the list is used; anything but a list counts as no range.
    const range = Array.isArray(body?.reprint_num_str) ? body.reprint_num_str[0] : null
    // The start must consist of digits only, given as a number or as text.
    if (!range || !/^\d+$/.test(String(range.start ?? ''))) return ctx.fail('请填写起始编号')
    job.status = 5
    job.reprint_num_str = [{ start: String(range.start), end: String(range.end ?? '') }]
    // Evidence is stored as JSON text holding just the url of each file. With no files that is
    // '[]', whereas a new job starts with an empty string.
    job.evidence_imgs = JSON.stringify(
      (Array.isArray(body?.fileUrl) ? body.fileUrl : []).map((/** @type {any} */ f) => ({ url: String(f?.url ?? '') })),
    )
    return ctx.ok(null)
  })

  // the codes of a job from start (1 = the first) to end (empty: the last)
  api.post('/trace2/Api.TraceCode/printCodes', { login: true }, (body, ctx) => {
    const job = ctx.db.printJobs.find(
      (j) => String(j.print_log_id) === String(body?.print_log_id ?? '') && j.uid === ctx.user.apimemeberuser_id,
    )
    if (!job) return ctx.fail('记录不存在')
    // A missing, zero, negative or unreadable start begins at the first code.
    const start = Math.max(1, Number(body?.start) || 1)
    // An end beyond the last code is cut to the job's length, and one that is not a number becomes
    // 0, which yields no codes.
    const end = body?.end === undefined || body?.end === '' ? job.codes.length : Math.min(job.codes.length, Number(body.end) || 0)
    // start and end count from 1 and both are included: 2 to 3 becomes slice(1, 3), the second and
    // third codes.
    return ctx.ok(job.codes.slice(start - 1, end).map((/** @type {string} */ c) => ({ pro_sign: c })))
  })
}
