/*
 * Runs the app's HTTP calls in the browser and turns each answer into a status code with its data.
 * Posts, gets and downloads go through one timeout wrapper around fetch, while uploads use
 * XMLHttpRequest with its own timeout. A post first looks for an identical call already started by
 * the page head. HTTP error statuses resolve like any other reply; network failures and timeouts
 * reject.
 */
import type { HttpClient, HttpReply } from './types'
import { takeHeadCall } from './headCalls'

/** fetch for JSON posts and downloads, XMLHttpRequest for uploads (progress). */
export function browserHttp(): HttpClient {
  // The limit spans the whole of `run`, reading the body included, because callers await both
  // inside it. At the deadline the signal aborts and the pending fetch rejects.
  async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const ctrl = new AbortController()
    const timer = setTimeout(() => ctrl.abort(), timeout)
    try {
      return await run(ctrl.signal)
    } finally {
      // Cleared on failure too, so no timer outlives its call.
      clearTimeout(timer)
    }
  }

  // An empty body gives '' and text that is not JSON stays a string, so callers must check the
  // shape of `data`.
  async function replyOf(res: Response): Promise<HttpReply> {
    const text = await res.text()
    let data: unknown = text
    try {
      data = text ? JSON.parse(text) : ''
    } catch {
      // not JSON: hand the text on
    }
    return { statusCode: res.status, data }
  }

  return {
    post(req) {
      const body = JSON.stringify(req.body)
      // Matched on the serialized body, so key order counts: {"a":1,"b":2} does not match
      // {"b":2,"a":1}.
      const early = takeHeadCall(req.url, body, req.headers.Authorization ?? '')
      return withTimeout(req.timeout, async (signal) => {
        if (early) {
          // The early call has its own controller, so this call's timeout must be passed on to it.
          signal.addEventListener('abort', () => early.ctrl.abort())
          return replyOf(await early.reply)
        }
        const res = await fetch(req.url, { method: 'POST', headers: req.headers, body, signal })
        return replyOf(res)
      })
    },
    get(req) {
      return withTimeout(req.timeout, async (signal) => {
        const res = await fetch(req.url, { credentials: 'omit', referrerPolicy: 'no-referrer', signal })
        return replyOf(res)
      })
    },
    upload(req) {
      return new Promise<HttpReply<string>>((resolve, reject) => {
        const xhr = new XMLHttpRequest()
        xhr.open('POST', req.url)
        xhr.timeout = req.timeout
        for (const [k, v] of Object.entries(req.headers)) xhr.setRequestHeader(k, v)
        xhr.upload.onprogress = (ev) => {
          // Without a known total the percentage has no meaning. With one, 512 of 2048 bytes
          // reports 25.
          if (!ev.lengthComputable) return
          req.onProgress?.({ progress: (ev.loaded / ev.total) * 100, loaded: ev.loaded, total: ev.total })
        }
        xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
        xhr.onerror = () => reject(new Error('upload failed'))
        xhr.ontimeout = () => reject(new Error('upload timed out'))
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
        form.append(req.name, req.file, req.fileName ?? (req.file instanceof File ? req.file.name : 'file'))
        xhr.send(form)
      })
    },
    download(req) {
      return withTimeout(req.timeout, async (signal) => {
        const res = await fetch(req.url, { signal })
        return { statusCode: res.status, data: await res.blob() }
      })
    },
  }
}
