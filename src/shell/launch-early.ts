import { createFetchHttp, createWebStorage } from '@/platform'
import { sendLaunchRequest } from './launch-request'

// Built into the app page on its own: it sends the launch page's first data request while the
// start-up code is still on its way. A browser that refuses the storage leaves it to the layer.
try {
  sendLaunchRequest(window.location, createWebStorage(), createFetchHttp())
} catch {
  // the request layer sends it as usual
}
