/*
 * Tests the goods list as a component: paging on behalf of a tab control, and drawing long lists
 * in steps. For the paging test a home page is mounted beside the list, because its server answers
 * the request and records it. The long lists arrive complete, so there the subject is timing: runs
 * of at most 24 cards, six cards at first, and runs emptied and refilled as they leave and near
 * the screen. Those tests wait task by task on purpose.
 */
import { nextTick } from 'vue'
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { mountPage } from '@/testing'
import { flushPromises, mount } from '@vue/test-utils'
import UGoods from './UGoods.vue'
import { HOME, serverWith } from '../../pages/home/testing'

/**
 * Each tab ends with its goods list, after a U_cube entry. The server has to pick the last entry,
 * since the first one has no goods.
 */
const tabs = (ids: number[][]) =>
  ids.map((sourceIds, i) => ({
    name: `第${i + 1}栏`,
    component_list: [
      { uikey: 'U_cube', id: 1, remote_data: {} },
      { uikey: 'U_goods', id: 2, remote_data: { content_list: ['1'], source_ids: sourceIds, per_page: 2 } },
    ],
  }))

describe('a goods list inside a tab control', () => {
  it('pages through the tab control with its tab index and takes the last entry of the tab', async () => {
    const { server, id } = serverWith({
      datas: [
        {
          id: 30,
          component_key: 'U_tabcontrol',
          remote_data: {
            list: tabs([
              [1, 2],
              [3, 4],
              [5, 6, 7, 8],
            ]),
          } as never,
        },
      ],
    })
    const app = await mountPage(HOME, { page_id: String(id) }, { server })
    // The list starts with goods 5 and 6 as page 1 of 2, the first half of the third tab.
    // `temp_id` and `component_key` name the tab control, not the goods list inside it.
    const list = mount(UGoods, {
      props: {
        datas: {
          content_list: ['1'],
          list: {
            data: [
              { id: 5, name: '五' },
              { id: 6, name: '六' },
            ],
            current_page: 1,
            last_page: 2,
            per_page: 2,
          },
        },
        temp_id: 30,
        page_id: id,
        component_key: 'U_tabcontrol',
        tabcontrol: true,
        tabIndex: 2,
      },
      attachTo: document.body,
    })
    await list.find('.u-goods__more').trigger('click')
    await app.flush()
    await flushPromises()
    const load = app.requests.find((r) => r.route === 'home-page.get-decorate-page')
    // The request is addressed to entry 30, the tab control, and `list_key` 2 is the zero-based
    // index of the third tab.
    expect(load?.query).toMatchObject({
      page: '2',
      decorate_id: String(id),
      component_id: '30',
      component_key: 'U_tabcontrol',
      component_info: '{"list_key":2}',
    })
    // The first two names come from the props and the last two from the server, which shows that
    // the new page is appended and does not replace the old one.
    expect(list.findAll('.g-card__title').map((t) => t.text())).toEqual([
      '五',
      '六',
      '真无线蓝牙降噪耳机',
      '积分兑换 · 不锈钢保温杯',
    ])
    expect(list.find('.u-goods__more').exists()).toBe(false)
  })
})

describe('a long goods list', () => {
  // One page holding all the goods, so that no request can interfere with the drawing.
  const listOf = (count: number, layout: number) => ({
    content_list: ['1'],
    sort_style: { choose_icon: layout },
    list: {
      data: Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `第${i + 1}件` })),
      current_page: 1,
      last_page: 1,
      per_page: count,
    },
  })

  it('draws its cards in runs of whole rows, in order, the wide and half cards alternating across runs', async () => {
    const list = mount(UGoods, { props: { datas: listOf(30, 6) } })
    // Waits for a timer task and then for pending promises, because only part of the list is drawn
    // straight away.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
    const runs = list.findAll('.u-goods__run')
    expect(runs.map((run) => run.findAll('.g-card').length)).toEqual([24, 6])
    expect(list.findAll('.g-card__title').map((t) => t.text())).toEqual(
      Array.from({ length: 30 }, (_, i) => `第${i + 1}件`),
    )
    const shapes = list.findAll('.g-card').map((card) => (card.classes('g-card--full') ? 'full' : 'half'))
    // Layout 6 repeats every three cards and 24 is a multiple of three, so the second run opens
    // with a full card. Index 23 is a half, 24 a full, 25 and 26 halves, and 27 a full again.
    expect(shapes.slice(23, 28)).toEqual(['half', 'full', 'half', 'half', 'full'])
  })

  it.each([
    ['a column', 1],
    ['a sideways row', 5],
  ])('draws the first six cards of %s with its answer and the rest a task later', async (_, layout) => {
    const list = mount(UGoods, { props: { datas: listOf(30, layout) } })
    // `nextTick` waits for Vue's update but lets no timer run, so the count here is what the first
    // drawing holds.
    await nextTick()
    expect(list.findAll('.g-card__title').map((t) => t.text())).toEqual(
      Array.from({ length: 6 }, (_, i) => `第${i + 1}件`),
    )
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
    expect(list.findAll('.g-card')).toHaveLength(30)
  })

  // Splitting a sideways row into boxes would break it into several rows, so even 30 cards, more
  // than the usual 24, stay together.
  it('keeps a sideways row in one run', async () => {
    const list = mount(UGoods, { props: { datas: listOf(30, 5) } })
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
    expect(list.findAll('.u-goods__run')).toHaveLength(1)
    expect(list.findAll('.g-card')).toHaveLength(30)
  })
})

describe('a long goods list far from the screen', () => {
  // the browser's reports of which runs are near the screen, given by the test
  let report: (entries: { target: Element; near: boolean; height: number }[]) => void = () => {}
  // Keeps the callback of the last observer built and lets the test call it through `report`.
  // `observe` does nothing, so no run is reported far or near until the test says so.
  class FakeObserver {
    constructor(callback: IntersectionObserverCallback) {
      report = (entries) =>
        callback(
          entries.map(({ target, near, height }) => ({
            target,
            isIntersecting: near,
            rootBounds: { height: 844 },
            boundingClientRect: { height },
          })) as unknown as IntersectionObserverEntry[],
          this as unknown as IntersectionObserver,
        )
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  // One step of the drawing: a timer task, followed by the promise work it sets off.
  const aTask = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
  }

  it('keeps a run far off as an empty box of its height, and draws it back a few cards a task', async () => {
    // Has to be in place before the list is mounted, or the component would not pick up the fake.
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    onTestFinished(() => {
      vi.unstubAllGlobals()
    })
    const list = mount(UGoods, {
      props: {
        datas: {
          content_list: ['1'],
          sort_style: { choose_icon: 2 },
          list: {
            data: Array.from({ length: 72 }, (_, i) => ({ id: i + 1, name: `第${i + 1}件` })),
            current_page: 1,
            last_page: 1,
            per_page: 72,
          },
        },
      },
      attachTo: document.body,
    })
    onTestFinished(() => list.unmount())
    // Lets the stepwise first drawing finish, so that all 72 cards stand in three runs before any
    // report is sent.
    for (let i = 0; i < 4; i++) await aTask()
    const runs = () => list.findAll('.u-goods__run')
    const cardsIn = () => runs().map((run) => run.findAll('.g-card').length)
    expect(cardsIn()).toEqual([24, 24, 24])

    report([{ target: runs()[0].element, near: false, height: 3360 }])
    await aTask()
    expect(cardsIn()).toEqual([0, 24, 24])
    // The reported height becomes the minimum height of the emptied run, which keeps the cards
    // below it from jumping up.
    expect((runs()[0].element as HTMLElement).style.minHeight).toBe('3360px')

    report([{ target: runs()[0].element, near: true, height: 3360 }])
    const drawnBack: number[] = []
    // Samples the first run after each task. The limit of 10 ends the loop if the run never fills,
    // so the test fails on the comparison instead of hanging.
    while (cardsIn()[0] < 24 && drawnBack.length < 10) {
      await new Promise((resolve) => setTimeout(resolve, 0))
      await nextTick()
      drawnBack.push(cardsIn()[0])
    }
    // not all at once: a run drawn in the task of the scroll that brought it held that scroll
    expect(drawnBack).toEqual([6, 12, 18, 24])
    // Once the run is full its cards set the height again, so the fixed minimum must be gone.
    expect((runs()[0].element as HTMLElement).style.minHeight).toBe('')
    expect(list.findAll('.g-card__title').map((t) => t.text())).toEqual(
      Array.from({ length: 72 }, (_, i) => `第${i + 1}件`),
    )
  })
})
