/*
 * Drives the project detail page through a mounted app and checks what it asks, draws and opens. A
 * case first settles the server's answer where the default one will not do, then mounts the page
 * with a query, switches tabs and reads the DOM. The order matters because the page asks for its
 * project while mounting, so an answer changed afterwards would come too late. Replaced answers
 * last for one case, since the hook after each test restores them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  answerWith,
  changeAnswer,
  expectHtmlKeptInside,
  HOSTILE_HTML,
  mountPage,
  type MountedPage,
} from '@/testing'
import { restoreAnswers } from '@/testing/answers'
import type { ProjectDetail } from '../types'

const ROUTE = 'plugin.appointment.frontend.project.get-detail-by-id'
const DETAIL = 'packageF/appointment/project_details/project_details'

afterEach(restoreAnswers)

/**
 * Clicks the tab whose trimmed title matches exactly, then waits for the app to settle so that the
 * tab's content can be read at once.
 */
const tapTab = async (app: MountedPage, title: string) => {
  document
    .querySelectorAll<HTMLElement>('.van-tab')
    .forEach((tab) => tab.textContent?.trim() === title && tab.click())
  await app.flush()
}

describe('the project detail', () => {
  it('shows the lazy description first, then the goods, whose row opens the goods detail', async () => {
    const app = await mountPage(DETAIL, { project_id: '30001' })
    // Comparing the whole list of ids also proves that the page asked only once.
    expect(app.sentTo(ROUTE).map((r) => r.query.project_id)).toEqual(['30001'])
    expect(app.find('.project-detail__title')?.textContent).toBe('精油肩颈推拿')
    expect(app.find('.project-detail__content')?.textContent).toContain('针对肩颈僵硬的推拿调理')
    expect(app.find('.project-detail__content img')?.getAttribute('loading')).toBe('lazy')

    await tapTab(app, '商品')
    // The description has to leave the document when another tab opens; merely hiding it would
    // fail here.
    expect(app.find('.project-detail__content')).toBeNull()
    // textContent joins title, price and sales without separators, so the order of the three parts
    // is checked too.
    expect(app.find('.project-detail__goods')?.textContent).toBe(
      '精油肩颈推拿 60分钟（两次卡）￥198.00已售12',
    )
    await app.tapText('精油肩颈推拿 60分钟（两次卡）')
    expect(app.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '30001' } })
  })

  it('lists the serving stores with their hours, empty hours keeping the label and the dash', async () => {
    // a store page asks for the member's cart: a signed-in member stays on it
    const app = await mountPage(DETAIL, { project_id: '30001' }, { member: 1 })
    await tapTab(app, '服务门店')
    // A missing element gives undefined in its pair, which then fails the comparison instead of
    // throwing.
    const stores = Array.from(document.querySelectorAll('.project-detail__store')).map((row) => [
      row.querySelector('.project-detail__name')?.textContent,
      row.querySelector('.project-detail__hours')?.textContent,
    ])
    expect(stores).toEqual([
      ['湖滨一号店', '营业时间:09:00-21:00'],
      ['钱江新城健身房', '营业时间:-'],
    ])
    await app.tapText('钱江新城健身房')
    expect(app.top()).toEqual({
      route: 'packageC/o2o/o2oStore/o2oStore',
      options: { fromHome: '1', store_id: '10008' },
    })
  })

  it('draws a hostile description inside the app', async () => {
    // The callback edits the answer's body in place, so title, goods and stores stay as the server
    // sends them and only the description is hostile.
    changeAnswer<ProjectDetail>(ROUTE, (body) => {
      body.data!.project.content = HOSTILE_HTML
    })
    const app = await mountPage(DETAIL, { project_id: '30001' })
    await expectHtmlKeptInside(app, app.find('.project-detail__content'))
  })

  it.each([
    ['an unknown project', { project_id: '99' }, '项目不存在'],
    ['no project at all', {}, '项目不存在'],
  ])('shows the refusal of %s in a one-button dialog and nothing else', async (_name, query, msg) => {
    // An id the server does not know and a query without an id must end in the same refusal text.
    const app = await mountPage(DETAIL, query)
    // Equality on the full record means exactly one dialog, with the shape that showRefusal
    // builds.
    expect(app.ui.record.modals).toEqual([{ title: '提示', content: msg, showCancel: false }])
    expect(app.find('.project-detail__title')).toBeNull()
    expect(document.querySelectorAll('.van-tab')).toHaveLength(0)
  })

  it('shows a project without goods with an empty goods tab', async () => {
    answerWith(ROUTE, {
      result: 1,
      msg: '',
      data: {
        project: { id: 1, title: '刮痧', thumb: '', description: '', content: '' },
        goods: [],
        store: [],
      },
    })
    const app = await mountPage(DETAIL, { project_id: '1' })
    await tapTab(app, '商品')
    // The title proves that the project was drawn, so the zero goods rows below come from the
    // empty list and not from a blank page.
    expect(app.find('.project-detail__title')?.textContent).toBe('刮痧')
    expect(document.querySelectorAll('.project-detail__goods')).toHaveLength(0)
  })
})
