/*
 * Runs the member-centre rules on literal inputs, with no page or server mounted. The cases are
 * mostly tables whose last column is the expected result, so a new edge case is one more row.
 */
import { describe, expect, it } from 'vitest'
import {
  blockEntries,
  blockPictures,
  chooseTemplate,
  isBlockPlaced,
  midsOfScene,
  newTemplate,
} from './member-centre'

describe('member centre rules', () => {
  // A truthy status gives "03" before the plugins are looked at. Otherwise the ViewSet name
  // decides, and an empty name, an array in place of the object or no plugins fall back to "01".
  it.each([
    [1, undefined, '03'],
    ['', { ViewSet: { member: { name: '02' } } }, '02'],
    ['', { ViewSet: { member: { name: '' } } }, '01'],
    [0, { ViewSet: [] }, '01'],
    [null, undefined, '01'],
  ])('design status %j with plugins %j gives template %s', (status, plugins, template) => {
    expect(chooseTemplate(status, plugins)).toBe(template)
  })

  // The first scene decodes to "a=1,mid=7". The last makes decodeURIComponent throw, so it is
  // split as it came and yields no mid key.
  it.each([
    ['a%3D1%2Cmid%3D7', ['7']],
    ['mid=3,x=1', ['3']],
    ['x=1', []],
    ['%E0%A4%A', []],
  ])('scene %s hands mid %j', (scene, mids) => {
    expect(midsOfScene(scene)).toEqual(mids)
  })

  it('names the blocks by component and keeps their order', () => {
    const { blocks, status } = newTemplate({
      status: 1,
      data: [
        { temp: 'membercenter', data: {} },
        { temp: 'memberOrder', data: [] },
      ],
    })
    expect(blocks.map((b) => b.temp)).toEqual(['showmembercenter', 'showmemberOrder'])
    expect(status).toBe(1)
    expect(newTemplate(undefined).blocks).toEqual([])
  })

  // The order block is placed before params and counters are looked at. The other known kinds need
  // both, though an empty object and an empty list are enough.
  it.each([
    ['showmemberOrder', undefined, null, 'x', true],
    ['showmembercenter', {}, null, 'x', false],
    ['showmembercenter', {}, { order: [] }, 'x', true],
    ['showmembercenter', undefined, { order: [] }, 'x', false],
    ['showpicture', {}, { order: [] }, 'HUAWEI', false],
    ['showpicture', {}, { order: [] }, 'xiaomi', true],
    ['showunknown', {}, { order: [] }, 'x', false],
  ])('%s with params %j and counters %j on %s is placed: %s', (temp, params, counters, brand, placed) => {
    expect(isBlockPlaced({ temp, data: {}, params }, counters, brand)).toBe(placed)
  })

  it.each([
    [{ image: 'a.png' }, ['a.png']],
    [[{ image: 'a.png', url: '/x' }, { image: '' }, null], ['a.png']],
    ['text', []],
  ])('picture data %j gives pictures %j', (datas, images) => {
    expect(blockPictures(datas).map((p) => p.image)).toEqual(images)
  })

  // Undefined rights switch the gate off, while null counts as a record with nothing on and hides
  // "b". The string "0" is off too, although it is truthy.
  it.each([
    [undefined, ['a', 'b']],
    [{ supplier: 1 }, ['a', 'b']],
    [{ supplier: '0' }, ['a']],
    [null, ['a']],
  ])('with rights %j the entries are %j', (power, titles) => {
    const order = [{ title: 'a' }, { title: 'b', power: 'supplier' }, { title: '' }, 'x']
    expect(blockEntries(order, power).map((e) => e.title)).toEqual(titles)
  })
})
