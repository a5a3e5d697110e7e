/*
 * Tests the avatar page's two steps, uploading a picture and then saving its address with the
 * nickname. The outcome of the upload decides what the save may use: a new address after success,
 * the old one after a lost transfer, and none after a refusal. Helpers queue a pick, type a name
 * and collect the bodies of the saves, so each test can compare what was sent with what the server
 * stored.
 */
import { describe, expect, it } from 'vitest'
import { useUpload } from '@/platform/net/upload'
import { mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { fillUploads } from '@devserver/testing'

const AVATAR = 'packageA/member/info/edit_avatar'

/**
 * Setting value from a script fires no event, so the input event is dispatched by hand for the
 * page to notice the new name.
 */
function typeNickname(app: MountedPage, value: string) {
  const input = app.find('[placeholder="请输入昵称"]') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
}

/**
 * The pick is queued before the click, since the click is what asks for a file. A click with
 * nothing queued acts as a cancelled pick.
 */
async function choose(app: MountedPage, type = 'image/png', size = 2000) {
  app.media.pick({ size, name: 'me.png', type })
  app.find('.avatar-button')!.click()
  await app.flush()
}

const saved = (app: MountedPage) => app.sentTo('member.member-update.updateAvatarName').map((r) => r.data)

describe('avatar and nickname', () => {
  it('saves the stored avatar with the trimmed nickname and goes back at once', async () => {
    const app = await mountPage('packageA/member/info/info', {}, { member: 1 })
    const { navigateTo } = await import('@/runtime')
    navigateTo({ url: `/${AVATAR}` })
    await app.flush()
    expect((app.find('[placeholder="请输入昵称"]') as HTMLInputElement).value).toBe('演示会员')
    typeNickname(app, '  新昵称 ')
    await app.tapText('保存')
    // The member picked no new picture, so the avatar already stored is sent back along with the
    // trimmed name.
    expect(saved(app)).toEqual([{ form: { avatar: '/static/avatar-demo.svg', nickname: '新昵称' } }])
    expect(app.state.members[0].nickname).toBe('新昵称')
    expect(app.toasts()).toContain('保存成功')
    expect(app.stack()).toEqual(['packageA/member/info/info'])
  })

  it('refuses a nickname of blanks', async () => {
    const app = await mountPage(AVATAR, {}, { member: 1 })
    typeNickname(app, '   ')
    await app.tapText('保存')
    expect(app.toasts()).toEqual(['昵称不能为空'])
    expect(saved(app)).toEqual([])
  })

  it('asks for an upload while the avatar is empty, and takes the uploaded address', async () => {
    const server = createDevServer()
    // Emptied before mounting, so the page has no stored address to fall back on and the first
    // save is refused.
    server.state.members[0].avatar = ''
    const app = await mountPage(AVATAR, {}, { member: 1, server })
    await app.tapText('保存')
    expect(app.toasts()).toEqual(['请重新上传头像'])
    await choose(app)
    await app.tapText('保存')
    const avatar = (saved(app)[0] as { form: { avatar: string } }).form.avatar
    // The address comes from the server, with 32 hex digits in place of the chosen file name
    // me.png.
    expect(avatar).toMatch(/\/uploads\/[0-9a-f]{32}\.\w+$/)
    expect(app.state.members[0].avatar).toBe(avatar)
  })

  // A transfer that gets no answer says nothing about the picture, so the address from before the
  // pick stays valid for saving.
  it('a lost transfer keeps the stored avatar for the save', async () => {
    const app = await mountPage(AVATAR, {}, { member: 1 })
    app.failNetworkOnce((url) => url.includes('upload.uploadPic'))
    await choose(app)
    await app.tapText('保存')
    expect(saved(app)).toEqual([{ form: { avatar: '/static/avatar-demo.svg', nickname: '演示会员' } }])
  })

  // The two failures are chained to show that they differ: the lost transfer leaves the old
  // address, then the text/plain file is refused and clears it. Falling back to the old avatar
  // here would save a picture the member isn't looking at.
  it('a refused upload empties the avatar, even after a lost transfer', async () => {
    const app = await mountPage(AVATAR, {}, { member: 1 })
    app.failNetworkOnce((url) => url.includes('upload.uploadPic'))
    await choose(app)
    await choose(app, 'text/plain')
    // the refused picture still shows, yet the save asks for a new upload
    expect(app.find<HTMLImageElement>('.avatar-picture')?.getAttribute('src')).toMatch(
      /^blob:test\/.*me\.png$/,
    )
    await app.tapText('保存')
    expect(app.toasts().at(-1)).toBe('请重新上传头像')
    expect(saved(app)).toEqual([])
  })

  it('says why a full upload store refused the picture', async () => {
    const server = createDevServer()
    // The store is filled before the page opens, so it's the server's space limit that refuses
    // this ordinary image.
    fillUploads(server.state, 1000, 100)
    const app = await mountPage(AVATAR, {}, { member: 1, server })
    await choose(app, 'image/png', 500)
    expect(app.toasts()).toEqual(['上传空间不足'])
    await app.tapText('保存')
    expect(saved(app)).toEqual([])
  })

  it('uploads straight, without a loading indicator, and a cancelled pick changes nothing', async () => {
    const app = await mountPage(AVATAR, {}, { member: 1 })
    // No pick is queued, so this click stands for the cancelled choice.
    app.find('.avatar-button')!.click()
    await app.flush()
    expect(app.routes().filter((r) => r === 'upload.uploadPic')).toEqual([])
    await choose(app)
    expect(app.routes().filter((r) => r === 'upload.uploadPic')).toHaveLength(1)
    expect(app.ui.record.loading).not.toContain('上传中')
  })

  it('an unreadable upload answer counts as a refused upload', async () => {
    const app = await mountPage(AVATAR, {}, { member: 1 })
    // The transport reports success with status 200, but the body isn't JSON. The page must judge
    // by the parsed answer, not the status, and so clears the avatar.
    useUpload({ upload: async () => ({ statusCode: 200, data: '<html>502 Bad Gateway</html>' }) })
    await choose(app)
    await app.tapText('保存')
    expect(app.toasts().at(-1)).toBe('请重新上传头像')
  })
})
