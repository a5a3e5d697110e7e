import { describe, expect, it } from 'vitest'
import { entry, findAll, openDesign } from '../../pages/home/testing'
import { pictureLoaded } from '@/testing'

const DETAIL = '/packageE/detail_v2/detail_v2?id=4'

describe('pictures with hot areas', () => {
  const graph = (fields: Record<string, unknown>) =>
    entry(1, 'U_simplegraph', {
      choose_style: 3,
      picture_border: 8,
      padding_left: 0,
      padding_right: 0,
      list: [
        {
          image: '/static/p.png',
          is_minApp: 1,
          h5_link: '/packageF/newDiy/newDiy?page_id=2',
          hotArea: [{ top: 40, left: 200, width: 100, height: 80, is_minApp: 1, h5_link: DETAIL }],
        },
      ],
      ...fields,
    })

  it('lays a hot area over the picture at its share of 400 units, and follows it instead of the picture', async () => {
    const app = await openDesign([graph({})])
    const area = app.find('.u-simplegraph__area')!
    expect([area.style.left, area.style.top, area.style.width, area.style.height]).toEqual([
      '187.5px',
      '37.5px',
      '93.75px',
      '75px',
    ])
    expect(app.find<HTMLImageElement>('.u-simplegraph__picture')!.style.borderRadius).toBe('8px')
    area.click()
    await app.flush()
    expect(app.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '4' } })
  })

  it('a tap beside the areas follows the picture; without style 3 there are no areas', async () => {
    const app = await openDesign([graph({ choose_style: 1 })])
    expect(app.find('.u-simplegraph__area')).toBeNull()
    app.find('.u-simplegraph__picture')!.click()
    await app.flush()
    expect(app.top()).toEqual({ route: 'packageF/newDiy/newDiy', options: { page_id: '2' } })
  })

  it('shows the placeholder for an empty list and a white or clear background', async () => {
    const app = await openDesign([
      entry(1, 'U_simplegraph', { list: [] }),
      entry(2, 'U_simplegraph', { list: [], is_show_bg: 1 }),
    ])
    const [white, clear] = findAll(app, '.u-simplegraph')
    expect(white.querySelector('img')?.getAttribute('src')).toMatch(/new_diy\/image\.png$/)
    expect([white.style.backgroundColor, clear.style.backgroundColor]).toEqual(['#fff', 'transparent'])
  })
})

describe('the slideshow', () => {
  const slides = (list: Record<string, unknown>[]) =>
    entry(1, 'U_slideshow', { list, slides_active_color: '#f15353' })

  it('leaves out slides whose picture is empty, and says so when none is left', async () => {
    const app = await openDesign([
      slides([{ image: '' }]),
      slides([{ image: '/static/a.png' }, { image: '' }, {}]),
    ])
    expect(app.text()).toContain('未上传图片')
    expect(findAll(app, '.u-slideshow__slide')).toHaveLength(2)
  })

  it("grows to the tallest picture loaded and never shrinks; a banner's shape holds its room until then", async () => {
    const app = await openDesign([slides([{ image: '/static/a.png' }, { image: '/static/b.png' }])])
    const swipe = app.find('.u-slideshow__swipe')!
    expect([swipe.style.aspectRatio, swipe.style.height]).toEqual(['750 / 320', ''])
    const [wide, tall] = findAll(app, '.u-slideshow__picture')
    pictureLoaded(tall, 750, 500)
    pictureLoaded(wide, 750, 300)
    await app.flush()
    expect([swipe.style.aspectRatio, swipe.style.height]).toEqual(['', '250px'])
  })

  it('follows a slide, keeps still on an empty link and refuses a mini-program', async () => {
    const app = await openDesign([
      slides([
        { image: '/a.png', h5_link: '' },
        { image: '/b.png', is_minApp: '2' },
        { image: '/c.png', h5_link: DETAIL },
      ]),
    ])
    const [empty, mini, page] = findAll(app, '.u-slideshow__slide')
    empty.click()
    mini.click()
    await app.flush()
    expect(app.toasts()).toEqual(['H5 APP不支持跳转小程序'])
    page.click()
    await app.flush()
    expect(app.top().route).toBe('packageE/detail_v2/detail_v2')
  })
})

describe('the picture cube', () => {
  const cube = (fields: Record<string, unknown>, cells: Record<string, unknown>[]) =>
    entry(1, 'U_cube', {
      preview_color: '#ffffff',
      margin: 10,
      picture: { density: 4, cudeSelected: cells },
      ...fields,
    })
  const cell = (start: [number, number], end: [number, number], more: Record<string, unknown> = {}) => ({
    start: { x: start[0], y: start[1] },
    end: { x: end[0], y: end[1] },
    value: { image: '/static/c.png' },
    is_h5: 1,
    link: DETAIL,
    ...more,
  })

  it('places its areas on the grid with the picture as background', async () => {
    const app = await openDesign([cube({}, [cell([1, 1], [2, 2]), cell([1, 3], [2, 4], { link: '' })])])
    const box = app.find('.u-cube__box')!
    expect([box.style.width, box.style.height, box.style.marginLeft]).toEqual(['370px', '187.5px', '5px'])
    const [first, second] = findAll(app, '.u-cube__cell')
    expect([first.style.top, first.style.left, first.style.width, first.style.height]).toEqual([
      '5px',
      '0px',
      '177.5px',
      '177.5px',
    ])
    expect(first.style.backgroundImage).toBe('url("/static/c.png")')
    second.click()
    await app.flush()
    expect(app.top().route).toBe('packageF/newDiy/newDiy')
    first.click()
    await app.flush()
    expect(app.top().route).toBe('packageE/detail_v2/detail_v2')
  })

  it('says it has no pictures in a four-row box, and draws nothing without a colour', async () => {
    const app = await openDesign([
      cube({}, [cell([1, 1], [1, 1], { value: {} })]),
      cube({ preview_color: '' }, [cell([1, 1], [1, 1])]),
    ])
    expect(findAll(app, '.u-cube')).toHaveLength(1)
    expect(app.text()).toContain('暂无设置图片')
    expect(app.find('.u-cube__box')!.style.height).toBe('375px')
  })

  it('binds a picture address escaped, so it cannot add declarations of its own', async () => {
    const address = '/x.png"); background-color: red; x: url("'
    const app = await openDesign([cube({}, [cell([1, 1], [1, 1], { value: { image: address } })])])
    expect(app.find('.u-cube__cell')!.style.backgroundColor).toBe('')
  })
})
