import type { PageLoaders } from '@/runtime'

export default {
  'packageA/tencent_live/anchor_apply/anchor_apply': () => import('./AnchorApplyPage.vue'),
  'packageA/tencent_live/live_setting/live_setting': () => import('./LiveSettingPage.vue'),
} satisfies PageLoaders
