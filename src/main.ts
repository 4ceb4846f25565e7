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
import App from './App.vue'
import { installFailureHandlers } from './app/failures'
import { installAppGlobals } from './app/globals'
import { installPlatform } from './platform'
import { createBrowserPlatform } from './platform/browser'
import { pageLoaders } from './pageLoaders'
import { appInfo, entryPage, routes } from './routes'
import { startHomeCalls } from './pages/index/firstCalls'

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
app.mount('#app')
