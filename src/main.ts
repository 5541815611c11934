// The entry: installs the browser platform, the controls kit's styles and the page stack,
// hands every component the app's globals, then starts the app's lifecycle.
import { createApp } from 'vue'
import { setPlatform, usePlatform } from '@/platform'
import { createWebPlatform } from '@/platform/web'
import PageHost from '@/platform/web/PageHost.vue'
import { APP_NAME, VERSION_CODE, VERSION_NAME } from '@/services/router'
import { pageRegistry } from '@/pageModules'
import { config } from '@/config'
import { launchApp } from '@/App'
import { askFirstStartConsent } from '@/components/PrivacyPolicyModal/consentDialog'
import { globalInit, loadSharedServices } from '@/init'
import { installGlobals } from '@/services/globals'
import { key, store } from '@/services/models'
import '@/static/app.css'

setPlatform(
  createWebPlatform({
    app: { appid: config.extConfig.appid, name: APP_NAME, version: VERSION_NAME, versionCode: VERSION_CODE },
  }),
)
const platform = usePlatform()
platform.pages.install(pageRegistry)
loadSharedServices()

const app = createApp(PageHost)
installGlobals(app)
void globalInit('')
app.use(store, key)
app.config.errorHandler = (err) => platform.log.error(err, ' at main.ts')
app.mount('#app')
// The chat area (its connection, its store wiring) is no part of any first screen: it loads
// once the first page is drawn, and a chat start asked for before then runs when it lands.
void platform.ui
  .afterFirstPaint()
  .then(() => import('@/services/chat'))
  .then(({ installChat }) => installChat())
  .catch((err: unknown) => platform.log.error(err, ' at main.ts: chat area'))
// Nothing is asked of the back end before the visitor agreed at the first start. The
// prompt's dialog loads only when it is shown, so a returning visitor never fetches it.
void askFirstStartConsent().then((agreed) => agreed && launchApp(app, store))
