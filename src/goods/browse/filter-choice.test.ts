/*
 * Checks the filter panel's choice functions as pure steps, without a page or server. `run` folds
 * the steps over an empty choice, and the result is compared either as category id and marks or as
 * the pairs `filterPairs` sends.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyFilters,
  filterPairs,
  pickSecond,
  pickThird,
  pickTop,
  toggleAttribute,
  toggleFilterValue,
  toggleGroup,
  type FilterChoice,
} from './filter-choice'

type Step = (c: FilterChoice) => FilterChoice
/**
 * Each step receives the choice the previous one returned, so the argument order is the order of
 * taps.
 */
const run = (...steps: Step[]) => steps.reduce((c, step) => step(c), emptyFilters())
/**
 * Marks are listed from top to third level; null means nothing is marked there.
 */
const pick = (choice: FilterChoice) => ({
  typestring: choice.typestring,
  marks: [choice.classificationkey, choice.classificationkey1, choice.classificationkey2],
})

describe('the category choice', () => {
  // Id and marks move separately. Tapping '122' twice after '12' clears the id to '' because it
  // was already the filter, and unmarks the third level, while second-level mark 2 stays.
  it.each([
    [
      'a top-level category',
      [(c: FilterChoice) => pickTop(c, 0, '1')],
      { typestring: '1', marks: [0, null, null] },
    ],
    // the unmarked top level keeps its id as the filter
    [
      'the marked top level again',
      [(c: FilterChoice) => pickTop(c, 0, '1'), (c: FilterChoice) => pickTop(c, 0, '1')],
      { typestring: '1', marks: [null, null, null] },
    ],
    [
      'a second level, then a third',
      [
        (c: FilterChoice) => pickTop(c, 0, '1'),
        (c: FilterChoice) => pickSecond(c, 2, '12'),
        (c: FilterChoice) => pickThird(c, 1, '122'),
      ],
      { typestring: '122', marks: [0, 2, 1] },
    ],
    [
      'the marked third level again',
      [
        (c: FilterChoice) => pickSecond(c, 2, '12'),
        (c: FilterChoice) => pickThird(c, 1, '122'),
        (c: FilterChoice) => pickThird(c, 1, '122'),
      ],
      { typestring: '', marks: [null, 2, null] },
    ],
    [
      'the chosen second level again',
      [
        (c: FilterChoice) => pickSecond(c, 2, '12'),
        (c: FilterChoice) => pickThird(c, 1, '122'),
        (c: FilterChoice) => pickSecond(c, 2, '12'),
      ],
      { typestring: '12', marks: [null, null, null] },
    ],
    [
      'another top level after a third',
      [
        (c: FilterChoice) => pickSecond(c, 2, '12'),
        (c: FilterChoice) => pickThird(c, 1, '122'),
        (c: FilterChoice) => pickTop(c, 1, '2'),
      ],
      { typestring: '2', marks: [1, null, null] },
    ],
  ])('%s', (_name, steps, shown) => expect(pick(run(...(steps as Step[])))).toEqual(shown))
})

describe('attributes, filter values and groups', () => {
  // A repeated field is taken out again: is_new, is_hot, is_new leaves only is_hot.
  it.each([
    [['is_hot', 'is_recommand'], 'is_hot,is_recommand'],
    [['is_hot', 'is_hot'], ''],
    [['is_new', 'is_hot', 'is_new'], 'is_hot'],
  ])('attributes %j send %j', (fields, sent) =>
    expect(
      filterPairs(run(...fields.map((f) => (c: FilterChoice) => toggleAttribute(c, f))))[
        'search[product_attr]'
      ],
    ).toBe(sent),
  )

  it('sends filter values in the order chosen, and one group expanded at a time', () => {
    const choice = run(
      (c) => toggleFilterValue(c, '7'),
      (c) => toggleFilterValue(c, '3'),
      (c) => toggleFilterValue(c, '9'),
      (c) => toggleFilterValue(c, '3'),
    )
    // The second tap on '3' removes it, and 7 and 9 keep their order.
    expect(filterPairs(choice)['search[filtering]']).toBe('7,9')
    expect(
      run(
        (c) => toggleGroup(c, 1),
        (c) => toggleGroup(c, 0),
      ).showtagnamekey,
    ).toBe(0)
    // A closed group is null and not 0, since 0 is the index of the first group.
    expect(
      run(
        (c) => toggleGroup(c, 1),
        (c) => toggleGroup(c, 1),
      ).showtagnamekey,
    ).toBeNull()
  })

  it('sends empty choices empty, with the fixed c_type', () => {
    // Empty choices are sent as empty strings, not left out.
    expect(filterPairs(emptyFilters())).toEqual({
      'search[brand_id]': '',
      'search[c_type]': 'jx',
      'search[product_attr]': '',
      'search[filtering]': '',
      'search[category]': '',
    })
  })
})
