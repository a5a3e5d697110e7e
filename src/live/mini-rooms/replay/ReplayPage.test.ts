/*
 * Mounts the replay page with a chosen list of recording addresses and checks which become
 * numbered parts, which one plays and what the header shows. `open` writes the addresses into the
 * third seeded room, which the default query names by its id, before the page loads. The player
 * and the part buttons are then read straight from the document.
 */
import { describe, expect, it } from 'vitest'
import { appletsLive } from '@devserver/routes/appletslive'
import { createDevServer } from '@devserver/handler'
import { navigateBack, navigateTo } from '@/runtime'
import { mountPage } from '@/testing'
import { MINI_ROUTES } from '../server-routes'

const PAGE = 'packageD/playBack/playBack'

async function open(
  urls: string[],
  query: Record<string, string> = { rid: '25003', name: '回放', user_name: '小明' },
) {
  const server = createDevServer()
  appletsLive(server.state).rooms[2].replay = urls.map((media_url) => ({ media_url }))
  return mountPage(PAGE, query, { server })
}

const video = () => document.querySelector<HTMLVideoElement>('[data-testid="replay-video"]')!
const parts = () => [...document.querySelectorAll('.replay__part')].map((p) => p.textContent)

describe('a mini-program room replay', () => {
  it('plays the parts a video can play, from the first, and switches on a tap', async () => {
    const app = await open(['/p1.mp4', '/p2.m3u8', '/p3.M3U8', '/p4.m3u8?t=1', '/p5.mp4'])
    expect(app.sentTo(MINI_ROUTES.replay).map((r) => r.query.rid)).toEqual(['25003'])
    // Only `/p2.m3u8` is left out: the upper-case ending and the one followed by a query stay.
    // Numbers run over the parts kept, so part 4 is `/p5.mp4`, the fifth address.
    expect(parts()).toEqual(['第1部分', '第2部分', '第3部分', '第4部分'])
    expect(video().getAttribute('src')).toBe('/p1.mp4')
    await app.tapText('第4部分')
    expect(video().getAttribute('src')).toBe('/p5.mp4')
    expect(document.querySelector('.replay__part.is-current')?.textContent).toBe('第4部分')
    // coming back starts at the first part again
    navigateTo({ url: '/pages/category_v2/category_v2' })
    await app.flush()
    navigateBack()
    await app.flush()
    expect(video().getAttribute('src')).toBe('/p1.mp4')
  })

  it('says there is no replay when every part is a stream playlist', async () => {
    const app = await open(['/p1.m3u8', '/p2.m3u8'])
    expect(app.toasts()).toEqual(['当前房间号没有回放'])
    expect(parts()).toEqual([])
  })

  it('from a shared card shows the room name but no anchor, and keeps the referring member', async () => {
    // This query has no `user_name`, and the anchor element is then not drawn at all.
    const app = await open(['/p1.mp4'], { rid: '25003', name: '回放', mid: '9' })
    expect(app.find('.replay__name')?.textContent).toBe('回放')
    expect(app.find('.replay__anchor')).toBeNull()
    expect(app.storage.get('mid')).toBe('9')
  })
})
