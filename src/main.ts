import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
// their stylesheets come with the two above: here, a page showing one loads no chunk for them
import 'vant/es/popup/style/index'
import 'vant/es/button/style/index'
import 'vant/es/badge/style/index'
import './styles/theme.css'
import './styles/global.css'
import './styles/home-top.css'
import './styles/predrawn.css'
import App from './App.vue'
import { installFailureHandlers } from './app/failures'
import { installAppGlobals } from './app/globals'
import { installPlatform } from './platform'
import { createBrowserPlatform } from './platform/browser'
import { pageLoaders } from './pageLoaders'
import { appInfo, entryPage, routes } from './routes'
import { startHomeCalls } from './pages/index/firstCalls'
import { dropPredrawn, predrawnShown, watchPredrawn } from './app/predrawn'
import { afterPaint } from './platform/router/idle'

const platform = createBrowserPlatform({
  routes,
  loaders: pageLoaders,
  entry: entryPage,
  version: appInfo.version,
  early: { [entryPage]: startHomeCalls },
  // the personal tab is the one most opened from the first screen
  ahead: ['pages/my/index'],
})
installPlatform(platform)

const app = createApp(App)
app.use(createPinia())
installAppGlobals(app)
installFailureHandlers(app)
// with the home tab's top drawn by the page, that drawing (and its picture, if in) is shown
// before the app builds its own
if (predrawnShown()) {
  watchPredrawn()
  void afterPaint().then(() => app.mount('#app'))
} else {
  // another page first: the drawing is not shown, nor kept
  dropPredrawn()
  app.mount('#app')
}
