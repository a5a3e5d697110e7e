import { reactive } from 'vue'
import { showModal } from '@/platform'
import { createAudioPlayer, type AudioPlayer } from '@/platform/media/audio'
import { getNetAddresss, requestGet, toast } from '@/shell'
import { flagIs, isOn } from '../../design/box-style'
import type { ArticleRow } from './types'

// Audio articles played in place: at most one row plays; a play is counted once per start from
// the beginning or after the end, so a pause and resume within one listening counts once.

export const PAID_ROUTE = 'plugin.article-pay.api.index.paid'
export const ARTICLE_ROUTE = 'plugin.article.api.article.get-article'
export const VIEWS_ROUTE = 'plugin.article.api.article.clickAudioViews'
/** this shop has no page to buy an article on; the member is told instead */
export const NOT_BOUGHT = '请先购买后收听'

export interface AudioState {
  playInd: number
  postStart: boolean
  sliderShow: boolean
  sliderTime: number
  currentTime: number
}

export const isPaid = (article: ArticleRow) => flagIs(article.is_pay, 1) || isOn(article.has_one_article_pay)

export function useArticleAudio(rows: () => ArticleRow[]) {
  const audio = reactive<AudioState>({
    playInd: -1,
    postStart: false,
    sliderShow: false,
    sliderTime: 0,
    currentTime: 0,
  })
  const players = new Map<ArticleRow['id'], AudioPlayer>()

  function playerOf(row: ArticleRow): AudioPlayer {
    const known = players.get(row.id)
    if (known) return known
    const player = createAudioPlayer(row.audio_link ?? '')
    // events reach the row shown now, which a new page of the list may have replaced
    const shown = () => rows().find((r) => r.id === row.id)
    const mark = (playing: boolean) => {
      const current = shown()
      if (current) current.playStatus = playing
    }
    player.on('play', () => mark(true))
    player.on('pause', () => mark(false))
    player.on('loadedmetadata', () => {
      const current = shown()
      if (current && Number.isFinite(player.duration)) current.maxTime = Math.floor(player.duration)
    })
    player.on('timeupdate', () => {
      const current = shown()
      if (!current || rows()[audio.playInd]?.id !== row.id) return
      audio.currentTime = player.currentTime
      if (current.maxTime)
        audio.sliderTime = Math.min(100, Math.floor((player.currentTime / current.maxTime) * 100))
    })
    player.on('ended', () => (audio.postStart = false))
    players.set(row.id, player)
    return player
  }

  async function countPlay(row: ArticleRow): Promise<void> {
    const res = await requestGet<{ virtual_audio_views?: number }>(
      getNetAddresss(VIEWS_ROUTE),
      { article_id: row.id },
      { showToastIn: false },
    )
    if (res?.result === 1 && res.data?.virtual_audio_views !== undefined)
      row.virtual_audio_views = res.data.virtual_audio_views
  }

  function play(row: ArticleRow): void {
    playerOf(row).play()
    if (!audio.postStart) void countPlay(row)
  }

  function pause(row: ArticleRow): void {
    playerOf(row).pause()
    row.playStatus = false
    audio.postStart = true
  }

  async function start(index: number): Promise<void> {
    const row = rows()[index]
    if (!row) return
    if (isPaid(row)) {
      const paid = await requestGet(getNetAddresss(PAID_ROUTE), { article_id: row.id })
      if (!paid) return
      if (paid.result === 0) return toast(NOT_BOUGHT)
    }
    const res = await requestGet(getNetAddresss(ARTICLE_ROUTE), { article_id: row.id })
    if (!res) return
    if (res.result === 0) return toast(res.msg)
    if (index !== audio.playInd) audio.postStart = false
    audio.sliderShow = true
    audio.playInd = index
    rows().forEach((other, i) => {
      if (i === index || !players.has(other.id)) return
      other.playStatus = false
      players.get(other.id)!.pause()
    })
    if (row.playStatus) pause(row)
    else play(row)
  }

  /** A tap on an audio row or its picture: pause it while it plays, else start it. */
  function toggle(index: number): void {
    const row = rows()[index]
    if (row?.playStatus) pause(row)
    else void start(index)
  }

  /** The slider dragged to a value: play from that point without counting a play. */
  function seekTo(value: number): void {
    const row = rows()[audio.playInd]
    if (!row) return
    const player = playerOf(row)
    player.seek(Math.floor(((row.maxTime ?? 0) * value) / 100))
    player.play()
  }

  function closeSlider(): void {
    audio.sliderShow = false
  }

  function share(): void {
    void showModal({ content: '请点击右上角微信分享', showCancel: false })
  }

  /** Every sound stopped and let go: the list is leaving or starting again. */
  function stopAll(): void {
    for (const player of players.values()) player.destroy()
    players.clear()
    Object.assign(audio, { playInd: -1, postStart: false, sliderShow: false, sliderTime: 0, currentTime: 0 })
  }

  return { audio, toggle, start, pause, seekTo, closeSlider, share, stopAll }
}
