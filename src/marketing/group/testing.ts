// Small group-buying records for the page tests: one goods in two tiers (3 and 5 people), with
// or without a colour to choose. Red and blue are sold by the activity, green is not; the
// 8-people tier is priced for red only.

export const ACTIVITY_ROUTE = 'plugin.fight-groups.frontend.controllers.fight-groups-goods.get-goods'
export const TEAM_ROUTE = 'plugin.fight-groups.frontend.controllers.team.index'

/**
 * `level_id` is the tier and `id` is one sku's price for it, so tier 4 is level 51 for red and 54
 * for blue. The tier is what gets matched; the `id` is what the order receives as
 * `option_level_id`.
 */
const level = (id: number, level_id: number, group_price: string) => ({ id, level_id, group_price })

/**
 * Built anew on each call, so a change made by one case does not reach the next. The stock of 40
 * differs from the 5 in plainOptions(), which tells the goods' stock from the activity's on
 * screen.
 */
export function plainGoods() {
  return {
    id: 7,
    thumb: '/static/goods/g7.svg',
    price: '12.00',
    stock: 40,
    has_option: 0,
    has_many_specs: [],
    has_many_options: [],
    show_sales: 3,
    favorable_rate: '100%',
    has_many_params: [{ title: '产地', value: '杭州' }],
    content: '<p>好物</p>',
  }
}

/**
 * Each sku's `specs` holds the id of its spec item as text. Choosing an item writes the group's
 * `description`, so a record shared between cases would carry the choice over. Prices and stock
 * differ from those in colourOptions(), where sku 203 has no entry: choosing green clears the sku
 * and sets the group stock to 0.
 */
export function colourGoods() {
  return {
    ...plainGoods(),
    has_option: 1,
    has_many_specs: [
      {
        id: 1,
        title: '颜色',
        description: null,
        specitem: [
          { id: 11, specid: 1, title: '红' },
          { id: 12, specid: 1, title: '蓝' },
          { id: 13, specid: 1, title: '绿' },
        ],
      },
    ],
    has_many_options: [
      { id: 201, specs: '11', product_price: '20.00', stock: 9, thumb: '' },
      { id: 202, specs: '12', product_price: '21.00', stock: 9, thumb: '' },
      { id: 203, specs: '13', product_price: '22.00', stock: 9, thumb: '' },
    ],
  }
}

/**
 * One array for all callers: activity() slices it, which copies the list but not the tier objects,
 * so a case should replace a tier and not edit it.
 */
export const tiers = [
  { id: 4, min_price: '9.90', member_num: 3 },
  { id: 5, min_price: '8.80', member_num: 5 },
  { id: 6, min_price: '7.00', member_num: 8 },
]

/**
 * Goods without specifications take the first option whatever its `option_id`, so 0 matches no sku
 * and needs none. A `buy_limit` of 0 means no limit, leaving the stock of 5 as the only upper
 * bound.
 */
export const plainOptions = () => [
  {
    option_id: 0,
    stock: 5,
    buy_limit: 0,
    has_many_option_level: [level(41, 4, '9.90'), level(42, 5, '8.80')],
  },
]

/**
 * Red reaches its limit of 2 before its stock of 3, so a third piece is refused as over the limit;
 * blue has no limit and is refused at its stock. Applying tier 6 to blue finds no level and leaves
 * the tier unchosen.
 */
export const colourOptions = () => [
  {
    option_id: 201,
    stock: 3,
    buy_limit: 2,
    has_many_option_level: [level(51, 4, '15.00'), level(53, 5, '14.00'), level(55, 6, '7.00')],
  },
  {
    option_id: 202,
    stock: 3,
    buy_limit: 0,
    has_many_option_level: [level(54, 4, '16.00'), level(52, 5, '13.00')],
  },
]

/**
 * Times are Unix seconds counted from the moment of the call, so the team is still open for an
 * hour when a case runs.
 */
export function leaderTeam(extra: Record<string, unknown> = {}) {
  return {
    id: 300001,
    is_team_leader: '0',
    end_time: Math.floor(Date.now() / 1000) + 3600,
    has_one_leader: { avatar_image: '', username: '小李' },
    has_one_level: { id: 4, member_num: 3 },
    has_many_success_member_count: 1,
    ...extra,
  }
}

/**
 * Running by default: begun an hour ago and ending in a day, both from one clock reading. `extra`
 * replaces whole top-level fields, so a nested record has to be passed complete.
 */
export function activity(extra: Record<string, unknown> = {}) {
  const now = Math.floor(Date.now() / 1000)
  return {
    goods_id: 7,
    title: '好物三人团',
    min_price: '8.80',
    status: 1,
    start_time: now - 3600,
    end_time: now + 86400,
    share_url: 'http://orvanti.test/#/packageB/member/group/groupGood/groupGood?id=80201',
    share_title: '一起拼',
    goods_info: plainGoods(),
    has_many_level: tiers.slice(0, 2),
    has_many_options: plainOptions(),
    display_team: leaderTeam(),
    has_many_team: [leaderTeam()],
    has_many_team_count: 1,
    menu_show: 0,
    hide_num: 0,
    ...extra,
  }
}

/**
 * The defaults describe a team the member can join, with 3 of 5 people, so 2 are missing. `extra`
 * is spread last: a `has_one_group` in it replaces the activity entirely, along with whatever
 * `group` supplied.
 */
export function team(extra: Record<string, unknown> = {}, group: Record<string, unknown> = {}) {
  return {
    status: 1,
    action: 3,
    end_time: Math.floor(Date.now() / 1000) + 3600,
    order_id: 77,
    has_one_group: {
      id: 80201,
      goods_id: 7,
      status: 1,
      title: '好物三人团',
      min_price: '8.80',
      max_price: '12.00',
      has_one_goods: plainGoods(),
      has_many_options: plainOptions(),
      ...group,
    },
    has_one_level: { id: 5, member_num: 5 },
    has_many_success_member: [
      { is_leader: 1, has_one_member: { avatar_image: '', nickname: '小李' } },
      { is_leader: 0, has_one_member: { avatar_image: '', nickname: '小王' } },
      { is_leader: 0, has_one_member: { avatar_image: '', nickname: '小张' } },
    ],
    has_many_success_member_count: 3,
    ...extra,
  }
}

/** The spec groups in the list form the team page's goods record uses. */
export function joinColourGoods() {
  // The rest pattern drops `specitem`, so the items are found under the new key only, while the
  // id, title and description of each group stay.
  const goods = colourGoods()
  return {
    ...goods,
    has_many_specs: goods.has_many_specs.map(({ specitem, ...g }) => ({
      ...g,
      has_many_specs_item: specitem,
    })),
  }
}

/** Taps what reads exactly `text` anywhere in the document: the popups live on its body. */
export async function tapOnScreen(app: { flush: () => Promise<void> }, text: string, nth = 0): Promise<void> {
  // A wrapper has the same text as the single element inside it, so an element is kept only when
  // no child of its own reads the same; otherwise `nth` would count one label several times.
  // Elements inside a container hidden by an inline style are left out.
  const hits = Array.from(document.body.querySelectorAll<HTMLElement>('*')).filter(
    (el) =>
      el.textContent?.trim() === text &&
      !Array.from(el.children).some((c) => c.textContent?.trim() === text) &&
      el.closest('[style*="display: none"]') === null,
  )
  const hit = hits[nth]
  // Failing here names the missing text, instead of letting a later expectation fail for an
  // unclear reason.
  if (!hit) throw new Error(`nothing on screen reads "${text}"`)
  hit.click()
  await app.flush()
}

/**
 * Empty when the popup is not in the document, so an expectation on its text fails without an
 * exception.
 */
export const popupText = () => document.querySelector<HTMLElement>('.group-choice')?.textContent ?? ''

/** Types a quantity into the popup's field, and leaves it when `leave` is set. */
export async function typeQuantity(
  app: { flush: () => Promise<void> },
  text: string,
  leave = false,
): Promise<HTMLInputElement> {
  const field = document.querySelector<HTMLInputElement>('.group-choice input')
  if (!field) throw new Error('no quantity field on screen')
  // Setting the value from script fires no event, so the input event has to be sent by hand for
  // the page to notice it. Blur comes after it, because the check on leaving works on the quantity
  // already taken over.
  field.value = text
  field.dispatchEvent(new Event('input'))
  if (leave) field.dispatchEvent(new Event('blur'))
  await app.flush()
  // The same element is returned after the flush, so the caller can read the corrected value from
  // it.
  return field
}
