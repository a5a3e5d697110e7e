/*
 * Mounts the Channels page on the test platform and checks that a tap opens the account's profile
 * through the host, while the list of server requests grows by nothing.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'

describe('the Channels page', () => {
  it('shows the operator account and asks the host for its profile on a tap, sending nothing', async () => {
    const app = await mountPage('packageA/channels/test')
    const before = app.routes().length
    expect(app.find('.channels')?.textContent).toBe('sphOrvantiShop')
    expect(app.unlisted.opened).toEqual([])
    await app.tapText('sphOrvantiShop')
    expect(app.unlisted.opened).toEqual(['openChannelsUserProfile?finderUserName=sphOrvantiShop'])
    expect(app.routes()).toHaveLength(before)
  })
})
