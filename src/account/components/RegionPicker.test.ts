/*
 * Mounts the region picker on the test platform and drives it through its wheels, its confirm
 * button and its street row. The cases follow its stages: filling the wheels from the stored cache
 * or from one request, turning a wheel, and confirming, which reports the choice and settles
 * whether a street row is shown. mountPicker plays the parent: it feeds the picker's updates back
 * as props and collects the confirmed choices. A case has to settle after mounting before it reads
 * the wheels, and it unmounts at the end because the picker is attached to the document body.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installTestPlatform } from '@/testing'
import RegionPicker from './RegionPicker.vue'
import type { RegionChoice } from '../types'

/**
 * The district's parentid is the text '11' while its city's id is the number 11, so 甲区 appears
 * only if ids are compared by value.
 */
const cache = {
  provinceData: [{ id: 1, areaname: '甲省' }],
  cityData: [{ id: 11, areaname: '甲市', parentid: 1 }],
  districtData: [{ id: 111, areaname: '甲区', parentid: '11' }],
}

/**
 * Loading and confirming run through promises, timers and renders in turn, so one flush is not
 * enough. The rounds are fixed at five: work that needs more timer turns is still pending when
 * this returns.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

/**
 * Keeps the order of the writes, so a comparison with a list also pins which region level is
 * stored first.
 */
const regionWrites = (platform: ReturnType<typeof installTestPlatform>) =>
  platform.storage.writes.map((w) => w.key).filter((key) => key.endsWith('Data'))

/**
 * The storage is installed before the mount so that the picker finds it on its first load. `extra`
 * is spread last and can replace a default prop.
 */
function mountPicker(storage: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  const platform = installTestPlatform({ storage })
  const confirmed: RegionChoice[] = []
  // The update handlers name `wrapper` before it is assigned; that works because they run on a
  // later emit, not during the mount.
  const wrapper = mount(RegionPicker, {
    attachTo: document.body,
    props: {
      show: true,
      street: '',
      streetRow: false,
      onConfirm: (c: RegionChoice) => confirmed.push(c),
      'onUpdate:show': (v: boolean) => wrapper.setProps({ show: v }),
      'onUpdate:street': (v: string) => wrapper.setProps({ street: v }),
      'onUpdate:streetRow': (v: boolean) => wrapper.setProps({ streetRow: v }),
      ...extra,
    },
  })
  // Looks the wheel up afresh on each call, since turning one wheel redraws those to its right.
  // Wheel 0 is the province, 1 the city, 2 the district.
  const column = (i: number) =>
    wrapper
      .findAll('.van-picker-column')
      .at(i)!
      .findAll('.van-picker-column__item')
      .map((o) => o.text())
  const tapOption = async (i: number, text: string) => {
    const option = wrapper
      .findAll('.van-picker-column')
      .at(i)!
      .findAll('.van-picker-column__item')
      .find((o) => o.text() === text)
    // A text missing from the wheel leaves `option` undefined, and the test fails here rather than
    // at a later expectation.
    await option!.trigger('click')
    await settle()
  }
  const confirm = async () => {
    await wrapper.find('.van-picker__confirm').trigger('click')
    await settle()
  }
  return { platform, wrapper, confirmed, column, tapOption, confirm }
}

describe('cRegionPicker', () => {
  it('loads the cache once on a fresh phone and starts on the first province, city and district', async () => {
    const { platform, column, wrapper } = mountPicker()
    await settle()
    expect(platform.routes()).toEqual(['member.member-address.address'])
    expect(column(0)).toEqual(['北京市', '广东省'])
    expect(column(1)).toEqual(['北京市'])
    expect(column(2)).toEqual(['东城区', '朝阳区'])
    expect(regionWrites(platform)).toEqual(['provinceData', 'cityData', 'districtData'])
    wrapper.unmount()
  })

  it('resets the wheels to the right of a turned one and confirms names and ids', async () => {
    const { column, tapOption, confirm, confirmed, wrapper } = mountPicker()
    await settle()
    // 朝阳区 and later 天河区 are both second in their wheel. A position carried over from them would
    // point past the end of 深圳市's single district, so confirming 南山区 shows that the wheels were
    // reset.
    await tapOption(2, '朝阳区')
    await tapOption(0, '广东省')
    expect(column(1)).toEqual(['广州市', '深圳市'])
    expect(column(2)).toEqual(['越秀区', '天河区'])
    await tapOption(2, '天河区')
    await tapOption(1, '深圳市')
    expect(column(2)).toEqual(['南山区'])
    await confirm()
    expect(confirmed).toEqual([
      {
        province: '广东省',
        city: '深圳市',
        district: '南山区',
        street: '',
        provinceId: 440000,
        cityId: 440300,
        districtId: 440305,
      },
    ])
    expect(wrapper.props('show')).toBe(false)
    // 南山区 has no streets: no street row
    expect(wrapper.props('streetRow')).toBe(false)
    wrapper.unmount()
  })

  it('asks for the streets of the confirmed district and takes the tapped one', async () => {
    // The cache fills the wheels without a request, so the server rows set below matter only for
    // the street request that the confirm sends.
    const { platform, confirm, wrapper } = mountPicker(cache)
    await settle()
    // the server's rows of the cached regions, with one street under the district
    platform.state.slices.addressRegions = {
      province: [{ id: 1, areaname: '甲省', parentid: 0 }],
      city: [{ id: 11, areaname: '甲市', parentid: 1 }],
      district: [{ id: 111, areaname: '甲区', parentid: 11 }],
      street: [{ id: 9, areaname: '甲街道', parentid: 111 }],
    }
    await confirm()
    const streetAsk = platform.requests.find((r) => r.route === 'member.memberAddress.street')
    expect(streetAsk?.query.district_id).toBe('111')
    expect(wrapper.props('streetRow')).toBe(true)
    await wrapper.find('.region-street-row').trigger('click')
    await settle()
    const cell = wrapper.findAll('.region-street-sheet .van-cell').find((c) => c.text() === '甲街道')
    await cell!.trigger('click')
    await settle()
    expect(wrapper.props('street')).toBe('甲街道')
    wrapper.unmount()
  })

  it('clears a chosen street on every confirm, also of the same district', async () => {
    const { confirm, wrapper } = mountPicker()
    await settle()
    // No wheel is turned, so the confirm takes the district the picker started on. Only the
    // street's name goes; its row stays.
    await wrapper.setProps({ street: '景山街道', streetRow: true })
    await confirm()
    expect(wrapper.props('street')).toBe('')
    expect(wrapper.props('streetRow')).toBe(true)
    wrapper.unmount()
  })

  it.each([
    ['an empty stored province list', { provinceData: [], cityData: [], districtData: [] }],
    ['nothing stored', {}],
  ])(
    'with %s and an empty server list: one request, nothing stored, "确定" does nothing',
    async (_name, storage) => {
      const { platform, confirm, confirmed, wrapper } = mountPicker(storage)
      // The server's lists must be emptied before settle lets the load started by the mount
      // finish. An empty stored list is treated like no cache: both rows expect the one request.
      platform.state.slices.addressRegions = { province: [], city: [], district: [], street: [] }
      await settle()
      await confirm()
      expect(confirmed).toEqual([])
      expect(wrapper.props('show')).toBe(true)
      expect(platform.routes()).toEqual(['member.member-address.address'])
      expect(regionWrites(platform)).toEqual([])
      wrapper.unmount()
    },
  )

  it('reads a stored cache without asking, ids compared by value', async () => {
    const { platform, column, wrapper } = mountPicker(cache)
    await settle()
    expect(platform.routes()).toEqual([])
    expect(column(2)).toEqual(['甲区'])
    wrapper.unmount()
  })

  it.each([
    [false, true],
    [true, false],
  ])(
    'a lost street answer with hideStreetOnFailure %s leaves the street row shown: %s',
    async (hide, shown) => {
      const { platform, confirm, wrapper } = mountPicker(cache, { hideStreetOnFailure: hide })
      await settle()
      // The row is opened first so that both outcomes show: a lost answer either leaves it as it
      // was or closes it. Starting hidden, the second row would pass without proving anything.
      await wrapper.setProps({ streetRow: true })
      platform.failNetworkOnce((url) => url.includes('member.memberAddress.street'))
      await confirm()
      expect(wrapper.props('streetRow')).toBe(shown)
      wrapper.unmount()
    },
  )

  it('with emptyRegionToast, the street row asks for a region first', async () => {
    // The cache fills the wheels, but nothing was confirmed and regionName is "", so a region in
    // reach does not count as a chosen one.
    const { platform, wrapper } = mountPicker(cache, {
      emptyRegionToast: '请先选择所在地区',
      regionName: '',
      streetRow: true,
    })
    await settle()
    await wrapper.find('.region-street-row').trigger('click')
    expect(platform.ui.record.toasts.map((t) => t.title)).toEqual(['请先选择所在地区'])
    wrapper.unmount()
  })
})
