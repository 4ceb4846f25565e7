// /api/Api.Monprogress: records of the work on a clue report. Investigators engaged on the
// report add investigation records (type 1), its rights-protection staff progress (type 2).
import { beijingText } from '../clock.mjs'

const text = (/** @type {unknown} */ v) => (v === undefined || v === null ? '' : String(v))

/**
 * Whether the user may add records of this type to the report.
 * @param {any} ctx @param {any} report @param {number} type
 */
function mayAdd(ctx, report, type) {
  const uid = ctx.user.apimemeberuser_id
  if (type === 1) {
    if (Number(report.succ_apimemeberuser_id) === uid) return true
    return ctx.db.engagements.some(
      (/** @type {any} */ e) =>
        String(e.report_id) === String(report.report_id) && (e.uid === uid || e.apimemeberuserInfo?.apimemeberuser_id === uid),
    )
  }
  return (
    Number(report.serverInfo?.apimemeberuser_id) === uid ||
    Number(report.superbidInfo?.apimemeberuser_id) === uid ||
    (Array.isArray(report.staff) && report.staff.includes(uid))
  )
}

/** @param {unknown} v a list of `url` entries as sent */
const urlList = (v) => (Array.isArray(v) ? v.map((e) => ({ url: text(e && typeof e === 'object' ? e.url : e) })).filter((e) => e.url) : [])

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  // newest first; `apimemeberuser_id` keeps one author's records
  api.post('/api/Api.Monprogress/index', { login: true }, (body, ctx) => {
    const author = text(body?.apimemeberuser_id)
    const rows = ctx.db.progressRecords.filter(
      (/** @type {any} */ r) =>
        String(r.report_id) === text(body?.report_id) &&
        r.type === Number(body?.type) &&
        (!author || String(r.apimemeberuser_id) === author),
    )
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/api/Api.Monprogress/add', { login: true }, (body, ctx) => {
    const report = ctx.db.reports.find((/** @type {any} */ r) => String(r.report_id) === text(body?.report_id))
    const type = Number(body?.type)
    if (!report || (type !== 1 && type !== 2)) return ctx.fail('信息不存在')
    if (!mayAdd(ctx, report, type)) return ctx.fail('无权提交进度')
    if (!text(body?.send_time)) return ctx.fail('请选择时间')
    if (!/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/.test(text(body.send_time))) return ctx.fail('时间格式错误')
    if (!text(body?.address).trim()) return ctx.fail('请输入地点')
    if (!text(body?.contents).trim()) return ctx.fail('请输入工作内容/成果')
    if (text(body.contents).length > 1000) return ctx.fail('工作内容/成果最多1000字')
    const pictures = urlList(body?.imgurl)
    const videos = urlList(body?.fileUrl)
    if (pictures.length > 5 || videos.length > 3) return ctx.fail('文件数量超出限制')
    ctx.db.progressRecords.unshift({
      apisafeproess_id: ctx.db.nextId(),
      report_id: report.report_id,
      type,
      apimemeberuser_id: ctx.user.apimemeberuser_id,
      send_time: text(body.send_time),
      address: text(body.address),
      contents: text(body.contents),
      imgurl: JSON.stringify(pictures),
      fileUrl: JSON.stringify(videos),
      create_time: beijingText(Date.now(), 'YYYY-MM-DD HH:mm:ss'),
    })
    return ctx.ok(null, { msg: '提交成功' })
  })
}
