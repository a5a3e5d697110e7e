import { reactive, ref } from 'vue'
import { lazyPart } from '@/runtime'
import { getNetAddresss, requestGet, toast } from '@/shell'
import { loadGoodsPoster } from '../../lazy-parts'

/** The poster popup, loaded when a block first draws it. */
export const GoodsPosterPart = lazyPart(loadGoodsPoster)

export interface MemberPosterOptions {
  /** taps while the poster is on its way send no further request */
  oneAtATime?: boolean
}

/** What the poster popup of a block draws. */
export interface MemberPosterPopup {
  /** drawn from the first tap on: its code loads beside the request, not with the page */
  readonly asked: boolean
  readonly open: boolean
  readonly picture: string
  close(): void
}

/**
 * The member's promotion poster behind the member centre's header and tool groups and the
 * floating buttons: fetched at the first tap and kept for the life of the block; an answer
 * without a picture opens nothing, so the next tap asks again. The block draws `popup` with
 * MemberPosterPopup.
 */
export function useMemberPoster({ oneAtATime = false }: MemberPosterOptions = {}) {
  const poster = ref('')
  const asked = ref(false)
  const open = ref(false)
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
      if (poster.value) open.value = true
    } finally {
      asking = false
    }
  }

  function openQrCode(): void {
    asked.value = true
    if (poster.value) open.value = true
    else void getPoster()
  }

  const popup: MemberPosterPopup = reactive({
    asked,
    open,
    picture: poster,
    close: () => (open.value = false),
  })
  return { poster, popup, openQrCode }
}
