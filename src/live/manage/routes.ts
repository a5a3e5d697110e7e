import type { PageLoaders } from '@/runtime'

export default {
  'packageA/tencent_live/anchor_apply/anchor_apply': () => import('./AnchorApplyPage.vue'),
} satisfies PageLoaders
