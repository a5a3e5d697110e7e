// The choices of the advanced search's filter panel: a category of the three-level tree, goods
// attributes and the shop's filter values. Each tap changes only the choice; the page searches
// with it on "确定".

export const ATTRIBUTES = [
  { name: '推荐商品', field: 'is_recommand' },
  { name: '新品上市', field: 'is_new' },
  { name: '热卖商品', field: 'is_hot' },
  { name: '促销商品', field: 'is_comment' },
  { name: '限时抢购', field: 'limit_buy' },
] as const

export interface FilterChoice {
  /** the chosen category id, of any level */
  typestring: string
  /** the marked top-level category, the chosen second-level and the marked third-level, by index */
  classificationkey: number | null
  classificationkey1: number | null
  classificationkey2: number | null
  /** request fields of the chosen attributes, in the order chosen */
  attrstr: string[]
  /** ids of the chosen filter values, in the order chosen */
  filterId: string[]
  /** the one filter group shown expanded */
  showtagnamekey: number | null
  brandId: string
}

export const emptyFilters = (): FilterChoice => ({
  typestring: '',
  classificationkey: null,
  classificationkey1: null,
  classificationkey2: null,
  attrstr: [],
  filterId: [],
  showtagnamekey: null,
  brandId: '',
})

const toggled = (list: string[], item: string) =>
  list.includes(item) ? list.filter((x) => x !== item) : [...list, item]

/** A top-level category: marks it and clears the lower levels, or, when marked, unmarks it (its id stays the filter). */
export function pickTop(choice: FilterChoice, index: number, id: string): FilterChoice {
  if (choice.classificationkey === index) return { ...choice, typestring: id, classificationkey: null }
  return {
    ...choice,
    typestring: id,
    classificationkey: index,
    classificationkey1: null,
    classificationkey2: null,
  }
}

/** A second-level chip: chooses it, or releases the chosen one; its id is the filter either way. */
export function pickSecond(choice: FilterChoice, index: number, id: string): FilterChoice {
  return {
    ...choice,
    typestring: id,
    classificationkey1: choice.classificationkey1 === index ? null : index,
    classificationkey2: null,
  }
}

/** A third-level chip: the filter when it was not, cleared when it was; the mark follows the tap. */
export function pickThird(choice: FilterChoice, index: number, id: string): FilterChoice {
  return {
    ...choice,
    typestring: choice.typestring === id ? '' : id,
    classificationkey2: choice.classificationkey2 === index ? null : index,
  }
}

export const toggleAttribute = (choice: FilterChoice, field: string): FilterChoice => ({
  ...choice,
  attrstr: toggled(choice.attrstr, field),
})

export const toggleFilterValue = (choice: FilterChoice, id: string): FilterChoice => ({
  ...choice,
  filterId: toggled(choice.filterId, id),
})

export const toggleGroup = (choice: FilterChoice, index: number): FilterChoice => ({
  ...choice,
  showtagnamekey: choice.showtagnamekey === index ? null : index,
})

/** The filter pairs of a search, in the order the server reads them. */
export function filterPairs(choice: FilterChoice): Record<string, string> {
  return {
    'search[brand_id]': choice.brandId,
    'search[c_type]': 'jx',
    'search[product_attr]': choice.attrstr.join(','),
    'search[filtering]': choice.filterId.join(','),
    'search[category]': choice.typestring,
  }
}
