// The entry page's first call, started by the page head while the app's code is still on its way:
// the app's http layer takes the reply when it makes the very same call (src/platform/headCalls.ts).
// With `picture`, the first row's picture of a successful reply is fetched at once too.

/**
 * Runs in the page head. Builds the call as the app's `request` does (token and role read from
 * storage the same way), so that only an identical call can take its reply.
 * @param {Window & { __headCalls?: object[], __headPictures?: HTMLImageElement[] }} w
 * @param {string} url
 * @param {Record<string, unknown>} data
 * @param {boolean} picture
 */
export function startHeadCall(w, url, data, picture) {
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
    reply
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
      })
      .catch(function () {})
  } catch (e) {
    // the app makes the call itself
  }
}

/**
 * The inline script: starts the call when the URL opens the entry page `route` (no hash, or its
 * own), like the preload of its files.
 * @param {string} route
 * @param {{ url: string, data: Record<string, unknown>, picture?: boolean }} call
 */
export function headCallScript(route, call) {
  const route_ = route.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
  return (
    `(function(h){if(h&&!/^#\\/?(${route_})?([?]|$)/.test(h))return;` +
    `(${startHeadCall.toString()})(window,${JSON.stringify(call.url)},${JSON.stringify(call.data)},${call.picture ? 'true' : 'false'})` +
    `})(location.hash)`
  )
}
