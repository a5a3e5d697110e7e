import { hideLoading, showLoading } from '@/platform'
import { getNetAddresss, requestGet, toast } from '@/shell'
import type { GroupPosterRecord } from './types'

export const POSTER_ROUTE = 'plugin.fight-groups.frontend.controllers.group-poster.custom-poster'

export type PosterOutcome = { poster: GroupPosterRecord } | { refused: true } | { lost: true }

/**
 * Asks the server for a group poster under "海报生成中". The indicator closes with the answer,
 * and after 5 s at the latest; a refusal shows its `msg`, so the caller only closes its popup.
 */
export async function requestGroupPoster(pairs: Record<string, string>): Promise<PosterOutcome> {
  showLoading({ title: '海报生成中' })
  const guard = setTimeout(() => hideLoading(), 5000)
  try {
    const res = await requestGet<GroupPosterRecord>(getNetAddresss(POSTER_ROUTE), pairs, {
      showToastIn: false,
    })
    if (!res) return { lost: true }
    if (res.result === 1 && res.data) return { poster: res.data }
    toast(res.msg, { duration: 1500 })
    return { refused: true }
  } finally {
    clearTimeout(guard)
    hideLoading()
  }
}

export const posterPicture = (poster: GroupPosterRecord | null): string =>
  poster?.base64Image ? `data:${poster.mime};base64,${poster.base64Image}` : ''
