// /api/Upload: files sent as multipart, kept in the db and served back under /mock-files/.

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/Upload/upload', (_body, ctx) => {
    const file = ctx.files.find((f) => f.name === 'file')
    if (!file) return ctx.fail('请选择文件')
    return ctx.ok(ctx.storeFile(file.filename || 'file', file.type, file.data), { msg: '上传成功' })
  })
}
