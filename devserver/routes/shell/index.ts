import { defineFamily } from '@devserver/family'
import { shellServices } from './services'
import { shellSettingRoutes } from './settings'
import { shellRoutes } from './uploads'

export {
  keepUpload,
  keptUploadAddress,
  limitUploads,
  ownUpload,
  readMultipart,
  removeUploadFolders,
  serveUpload,
  shareUploads,
  shellRoutes,
  storePicture,
  storeVideo,
  UPLOAD_PREFIX,
} from './uploads'

/** Uploads, the operator's label table, the push stand-in and the test controls of the shell. */
export const shellFamily = defineFamily({
  name: 'shell',
  routes: [shellRoutes, shellSettingRoutes],
  services: [shellServices],
})
export { claimPushClient, pushToMember, releasePushClients } from './push'
