// A small multipart/form-data reader for the mock's upload endpoint.

/**
 * @typedef {object} FilePart
 * @property {string} name the form field name
 * @property {string} filename
 * @property {string} type the part's content type
 * @property {Buffer} data
 */

/**
 * The boundary of a multipart content type, or null.
 * @param {string | undefined} contentType
 */
export function boundaryOf(contentType) {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return null
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return m ? (m[1] ?? m[2]) : null
}

/** @param {string} header @param {string} key */
function param(header, key) {
  // filename*=UTF-8''... wins over filename=
  const star = new RegExp(`(?:^|;)\\s*${key}\\*=(?:UTF-8|utf-8)''([^;]+)`, 'i').exec(header)
  if (star) {
    try {
      return decodeURIComponent(star[1])
    } catch {
      return star[1]
    }
  }
  const m = new RegExp(`(?:^|;)\\s*${key}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(header)
  if (!m) return null
  return m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : m[2].trim()
}

/**
 * Splits a multipart body into its text fields and its file parts.
 * @param {Buffer} body
 * @param {string} boundary
 * @returns {{ fields: Record<string, string>, files: FilePart[], names: string[] }}
 */
export function parseMultipart(body, boundary) {
  /** @type {Record<string, string>} */
  const fields = {}
  /** @type {FilePart[]} */
  const files = []
  /** @type {string[]} */
  const names = []
  const delimiter = Buffer.from('--' + boundary)
  let pos = body.indexOf(delimiter)
  while (pos !== -1) {
    let start = pos + delimiter.length
    // "--" after a delimiter closes the body
    if (body[start] === 0x2d && body[start + 1] === 0x2d) break
    if (body[start] === 0x0d && body[start + 1] === 0x0a) start += 2
    const next = body.indexOf(delimiter, start)
    if (next === -1) break
    // the part's content ends before the CRLF that precedes the next delimiter
    let end = next
    if (body[end - 2] === 0x0d && body[end - 1] === 0x0a) end -= 2
    const part = body.subarray(start, end)
    const split = part.indexOf('\r\n\r\n')
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8')
      const data = part.subarray(split + 4)
      /** @type {Record<string, string>} */
      const headers = {}
      for (const line of head.split('\r\n')) {
        const i = line.indexOf(':')
        if (i > 0) headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
      }
      const disposition = headers['content-disposition'] ?? ''
      const name = param(disposition, 'name')
      if (name !== null) {
        names.push(name)
        const filename = param(disposition, 'filename')
        if (filename !== null) {
          files.push({ name, filename, type: headers['content-type'] ?? 'application/octet-stream', data: Buffer.from(data) })
        } else {
          fields[name] = data.toString('utf8')
        }
      }
    }
    pos = next
  }
  return { fields, files, names }
}
