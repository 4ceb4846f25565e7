// The entry page's first call, started by the page head while the app's code is still on its way:
// the app's http layer takes the reply when it makes the very same call (src/platform/headCalls.ts).
// With `picture`, the first row's picture of a successful reply is fetched at once too.

/**
 * Runs in the page head. Builds the call as the app's `request` does (token and role read from
 * storage the same way), so that only an identical call can take its reply.
 * With `into`, the picture is shown in the element of that id, once the page has it.
 * @param {Window & { __headCalls?: object[], __headPictures?: HTMLImageElement[], __headPictureAsked?: Promise<void> }} w
 * @param {string} url
 * @param {Record<string, unknown>} data
 * @param {boolean} picture
 * @param {string} [into]
 */
export function startHeadCall(w, url, data, picture, into) {
  try {
    var read = function (key) {
      var raw = w.localStorage.getItem('veltara:' + key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw)
      } catch (e) {
        return undefined
      }
    }
    var token = read('token')
    var role = read('uRole')
    var auth = token === undefined || token === null ? '' : String(token)
    var body = JSON.stringify(Object.assign({}, data, { uRole: role === undefined || role === null ? '' : role }))
    var ctrl = new AbortController()
    var reply = w.fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: auth },
      body: body,
      signal: ctrl.signal,
    })
    reply.catch(function () {})
    ;(w.__headCalls = w.__headCalls || []).push({ url: url, auth: auth, body: body, reply: reply, ctrl: ctrl, at: Date.now() })
    if (!picture) return
    // settles once the picture is asked for, or known to be none: the page head runs the app's
    // code only then, 100 ms at the latest (entryAfterPicture in vite-first-screen.mjs), so that
    // the app's first long task does not hold the request back
    w.__headPictureAsked = reply
      .then(function (res) {
        return res.status === 200 ? res.clone().json() : null
      })
      .then(function (env) {
        var row = env && env.status === 200 && Array.isArray(env.data) ? env.data[0] : null
        var src = row && row.imgUrl
        // a web address or a path of this site, as the picture's own element would show it
        // eslint-disable-next-line no-control-regex
        if (typeof src !== 'string' || !/^(https?:\/\/|\/(?![\\/]))[^\s\u0000-\u001f]*$/i.test(src)) return
        var img = new w.Image()
        img.fetchPriority = 'high'
        img.src = src
        ;(w.__headPictures = w.__headPictures || []).push(img)
        if (!into) return
        img.alt = ''
        var doc = w.document
        var place = function () {
          var box = doc.getElementById(into)
          if (box && !img.parentNode) box.appendChild(img)
        }
        // the body is read by then, unless the reply came first
        if (doc.readyState === 'loading') doc.addEventListener('readystatechange', place, { once: true })
        else place()
      })
      .catch(function () {})
  } catch (e) {
    // the app makes the call itself
  }
}

/**
 * The inline script: starts the call when the URL opens the entry page `route` (no hash, or its
 * own), like the preload of its files. With `predrawn`, it also puts that class on the document
 * (which shows the page's top as the page itself draws it) and the picture in its `picture` box.
 * @param {string} route
 * @param {{ url: string, data: Record<string, unknown>, picture?: boolean, predrawn?: { mark: string, picture: string } }} call
 */
export function headCallScript(route, call) {
  const route_ = route.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
  const mark = call.predrawn ? `document.documentElement.classList.add(${JSON.stringify(call.predrawn.mark)});` : ''
  const into = call.predrawn ? `,${JSON.stringify(call.predrawn.picture)}` : ''
  return (
    `(function(h){if(h&&!/^#\\/?(${route_})?([?]|$)/.test(h))return;${mark}` +
    `(${startHeadCall.toString()})(window,${JSON.stringify(call.url)},${JSON.stringify(call.data)},${call.picture ? 'true' : 'false'}${into})` +
    `})(location.hash)`
  )
}
