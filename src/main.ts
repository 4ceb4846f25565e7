import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
// their stylesheets come with the two above: here, a page showing one loads no chunk for them
import 'vant/es/popup/style/index'
import 'vant/es/button/style/index'
import 'vant/es/badge/style/index'
// before every page's own styles, so that a page's rule over a cell or field (a search box's) wins
// however late the chunk with the first form row comes
import 'vant/es/field/style/index'
import './styles/theme.css'
import './styles/global.css'
import './styles/home-top.css'
import './styles/predrawn.css'
import App from './App.vue'
import { installFailureHandlers } from './app/failures'
import { installAppGlobals } from './app/globals'
import { installPlatform, nav } from './platform'
import { createBrowserPlatform } from './platform/browser'
import { hostBodyCode, loadPageTable, pageLoaders } from './pageLoaders'
import { appInfo, entryPage, routes } from './routes'
import { startHomeCalls } from './pages/index/firstCalls'
import { mergeEarly } from './app/earlyCalls'
import { DRAWINGS, dropPredrawn, PREDRAWN, predrawnShown, watchPredrawn } from './app/predrawn'
import { afterPaint } from './platform/router/idle'

// calls started at a page's push: the home tab's, the market bodies' code, and (once the first
// screen is drawn) the pages' own first calls
const early = mergeEarly(hostBodyCode, { [entryPage]: startHomeCalls })
const platform = createBrowserPlatform({
  routes,
  loaders: pageLoaders,
  entry: entryPage,
  version: appInfo.version,
  early,
  // the personal tab is the one most opened from the first screen
  ahead: ['pages/my/index'],
})
installPlatform(platform)
// the loaders of every page, for the pages opened later; until then (or after a failure) a page
// comes through its group's table. Then the pages' first calls: a page opened before they have
// come makes them itself
void nav
  .firstDrawn()
  .then(() => loadPageTable().catch(() => undefined))
  .then(() => import('./pageFirstCalls'))
  .then(
    (m) => Object.assign(early, mergeEarly(early, m.pageFirstCalls)),
    () => undefined,
  )

const app = createApp(App)
app.use(createPinia())
installAppGlobals(app)
installFailureHandlers(app)
// the drawing the page head shows, if any, is kept; the others go
const drawn = DRAWINGS.find((d) => predrawnShown(d))
for (const d of DRAWINGS) if (d !== drawn) dropPredrawn(d)
if (drawn) {
  watchPredrawn(drawn)
  // whatever page comes first (the drawn one may fail to open), the drawing goes once it is drawn
  void nav.firstDrawn().then(() => dropPredrawn(drawn))
}
// with the home tab's top drawn by the page, that drawing (and its picture, if in) is shown
// before the app builds its own
if (drawn === PREDRAWN) void afterPaint().then(() => app.mount('#app'))
else app.mount('#app')
