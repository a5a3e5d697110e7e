import { ref, type Ref } from 'vue'
import { getNetAddresss, requestGet, toast } from '@/shell'

/** What the poster popup offers its openers. */
export interface PosterPopup {
  showPopup(): void
}

export interface MemberPosterOptions {
  /** taps while the poster is on its way send no further request */
  oneAtATime?: boolean
}

/**
 * The member's promotion poster behind the member centre's header and tool groups and the
 * floating buttons: fetched at the first tap and kept for the life of the block; an answer
 * without a picture opens nothing, so the next tap asks again.
 */
export function useMemberPoster(
  popup: Ref<PosterPopup | null>,
  { oneAtATime = false }: MemberPosterOptions = {},
) {
  const poster = ref('')
  let asking = false

  async function getPoster(): Promise<void> {
    if (oneAtATime && asking) return
    asking = true
    try {
      const res = await requestGet<{ image_url?: string }>(getNetAddresss('member.poster'), { poster_id: '' })
      if (!res) return
      if (res.result !== 1) {
        toast(res.msg)
        return
      }
      poster.value = res.data?.image_url ?? ''
      if (poster.value) popup.value?.showPopup()
    } finally {
      asking = false
    }
  }

  function openQrCode(): void {
    if (poster.value) popup.value?.showPopup()
    else void getPoster()
  }

  return { poster, openQrCode }
}
