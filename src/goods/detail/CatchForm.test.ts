/*
 * Mounts the form-id catcher alone and checks what it reports to the server and what it passes to
 * its parent. The submission is made by calling the component's handler directly with a chosen
 * detail.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installTestPlatform } from '@/testing'
import CatchForm from './CatchForm.vue'

async function submit(detail: Record<string, unknown>, member?: number) {
  const platform = installTestPlatform()
  // Without a member the platform stays signed out, which is the guest case.
  if (member) platform.signIn(member)
  const wrapper = mount(CatchForm, { slots: { default: '<span>立即购买</span>' } })
  // the phone's form submission, with whatever form id it attaches
  wrapper.vm.catchSubmit({ detail })
  // Gives the report time to go out and be answered before the requests and events are read.
  await new Promise((r) => setTimeout(r, 20))
  return { platform, wrapper }
}

describe('form-id catcher', () => {
  it.each([
    ['no form id', {}],
    ['the mock form id', { formId: 'the formId is a mock one' }],
  ])('only passes the tap on with %s', async (_case, detail) => {
    const { platform, wrapper } = await submit(detail, 1)
    expect(platform.routes()).toEqual([])
    expect(wrapper.emitted('callback')).toEqual([[{ detail }]])
  })

  it.each([
    [1, '1'],
    [undefined, ''],
  ])('reports a form id with the stored member %j', async (member, memberId) => {
    const { platform, wrapper } = await submit({ formId: 'f-9' }, member)
    const report = platform.requests.find((r) => r.route === 'order.mini-app.form-id')
    // A guest is reported with an empty member id, not with the text undefined.
    expect(report?.query).toMatchObject({ formID: 'f-9', memberId })
    // The parent gets the tap exactly once, whether or not a member is signed in.
    expect(wrapper.emitted('callback')).toHaveLength(1)
  })

  it('passes a tap on its content to the parent', async () => {
    installTestPlatform()
    const wrapper = mount(CatchForm, { slots: { default: '<span class="label">加入购物车</span>' } })
    await wrapper.find('.label').trigger('click')
    expect(wrapper.emitted('callback')).toHaveLength(1)
  })
})
