/*
 * Lets a store owner create, edit and list membership card templates. Creating and editing both
 * pass through readTerms, which either returns a complete set of checked terms or throws a Refusal
 * before the template list is touched. The lists take the owner's templates from the shared card
 * slice, turn them into rows with listRow and cut them into pages. The store is found from the
 * signed-in member, not from an id in the request.
 */
import { ok, parseSentJson, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { pageOf } from '@devserver/paging'
import { storeById } from '../stores'
import { ownedStore } from '../withdraw-records'
import { cardFaces } from './faces'
import { nextInBlock, storeCards, templateOf, type CardKind, type CardTemplate } from './slice'

// The owner's side of the templates: the faces to choose from, saving a template of the own
// store, and the list with its counts. A template's kind is fixed once created, since the cards
// already issued from it keep that kind.

const PER_PAGE = 20
const KINDS = ['1', '2', '3']
/**
 * Serves both as the check on a sent `times_type` and as the label shown in the list.
 */
const PERIODS: Record<string, string> = {
  '1': '周卡(7天)',
  '2': '月卡(30天)',
  '3': '季卡(90天)',
  '4': '年卡(365天)',
}
/**
 * A template takes one id from this block and its goods id from the next one.
 */
const TEMPLATE_IDS = [290700, 290749] as const
const GOODS_IDS = [290750, 290799] as const

/**
 * Anything but a plain object, arrays included, becomes an empty one, so reading a field of bad
 * input gives undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

function sentCard(ctx: RouteContext): Record<string, unknown> {
  // The body's card wins over the parameter. Either may arrive as JSON text or as an object.
  const sent = record(ctx.body).card ?? ctx.params.card
  return typeof sent === 'string' ? record(parseSentJson(sent, '会员卡参数错误')) : record(sent)
}

/** A price the owner typed: a positive amount, kept in cents. */
function price(value: unknown): string {
  const amount = text(value)
  // The pattern lets through '12', '12.5' and '12.', but not '.5', '-1' or '1e3'. An amount that
  // comes to 0 cents is refused too.
  if (!/^\d+(\.\d*)?$/.test(amount) || cents(amount) <= 0) throw new Refusal('请输入正确的金额')
  return yuan(cents(amount))
}

/**
 * `id`, `goods_id`, `store_id` and `type` are left out on purpose of this set, so assigning terms
 * to a template cannot change them.
 */
type Terms = Pick<
  CardTemplate,
  | 'card_name'
  | 'balance_grant'
  | 'nums_grant'
  | 'times_amount'
  | 'times_type'
  | 'status'
  | 'increase_way'
  | 'face'
> & { diy_id: number }

/**
 * The kind comes from the caller and not from the sent card, which is how an edit keeps the
 * template's own kind.
 */
function readTerms(ctx: RouteContext, type: CardKind): Terms {
  const card = sentCard(ctx)
  const card_name = text(card.card_name)
  if (!card_name) throw new Refusal('请填写会员卡名称')
  const balance = record(card.balance_grant)
  const nums = record(card.nums_grant)
  // Starts with the grants of the three kinds blank and then fills only the one that applies.
  // Status is '1' unless '0' is sent, and `increase_way` is 0 unless '1' is sent.
  const terms: Terms = {
    card_name,
    balance_grant: { filling: '', send: '', rate: '100' },
    nums_grant: { filling: '', send: '' },
    times_amount: '',
    times_type: '',
    status: text(card.status) === '0' ? '0' : '1',
    increase_way: text(card.increase_way) === '1' ? 1 : 0,
    face: { background: '', color: '', style: 1, color2: '' },
    diy_id: 0,
  }
  if (type === '1') {
    // The gift is optional: a blank or a zero such as '0.00' is stored as an empty string, which
    // grantText then leaves out.
    const send = text(balance.send)
    if (send && !/^\d+(\.\d*)?$/.test(send)) throw new Refusal('请输入正确的赠送金额')
    // A whole percentage from 1 to 100, where 100 means no discount. A missing rate becomes NaN
    // and a blank one 0, so both are refused.
    const rate = Number(balance.rate)
    if (!Number.isInteger(rate) || rate < 1 || rate > 100) throw new Refusal('折扣有误')
    terms.balance_grant = {
      filling: price(balance.filling),
      send: send && cents(send) > 0 ? yuan(cents(send)) : '',
      rate: String(rate),
    }
  } else if (type === '2') {
    // A blank count converts to 0 and fails the lower bound.
    const uses = Number(text(nums.send))
    if (!Number.isInteger(uses) || uses < 1) throw new Refusal('请输入正确的购买次数')
    terms.nums_grant = { filling: price(nums.filling), send: String(uses) }
  } else {
    if (!PERIODS[text(card.times_type)]) throw new Refusal('请选择卡时长')
    terms.times_amount = price(card.times_amount)
    terms.times_type = text(card.times_type)
  }
  const face = cardFaces(ctx.state).find((f) => String(f.id) === text(card.diy_id))
  if (!face) throw new Refusal('请选择卡面')
  // The face's fields are copied into the template without the id, which is kept apart as
  // `diy_id`.
  const { id, ...drawn } = face
  return { ...terms, face: drawn, diy_id: id }
}

/** A template of the owner's own store; another store's is unknown to them. */
function ownTemplate(ctx: RouteContext): CardTemplate {
  const store = ownedStore(ctx.state, ctx.requireMember().id)
  const template = templateOf(ctx.state, ctx.params.id)
  // An unknown id and another store's template get the same message, so the reply does not reveal
  // which it was.
  if (!template || template.store_id !== store.store_id) throw new Refusal('会员卡不存在')
  return template
}

function grantText(t: CardTemplate): { balance_grant: string; nums_grant: string } {
  const b = t.balance_grant
  const rate = Number(b.rate)
  // With a filling of 100.00, a gift of 20.00 and a rate of 85 this reads '充值100.00元 赠送20.00元
  // 8.5折'. An empty gift and a rate of 100 drop out.
  const balance = [
    `充值${b.filling}元`,
    b.send ? `赠送${b.send}元` : '',
    rate && rate !== 100 ? `${rate / 10}折` : '',
  ]
    .filter(Boolean)
    .join(' ')
  return {
    balance_grant: t.type === '1' ? balance : '',
    nums_grant: t.type === '2' ? `${t.nums_grant.filling}元 ${t.nums_grant.send}次` : '',
  }
}

function listRow(t: CardTemplate) {
  return {
    id: t.id,
    card_name: t.card_name,
    type: t.type,
    status: Number(t.status),
    ...grantText(t),
    times_amount: t.times_amount,
    times_type_name: PERIODS[t.times_type] ?? '',
    has_one_diy: { style: t.face.style, background: t.face.background, color: t.face.color },
  }
}

function storeTemplates(ctx: RouteContext): CardTemplate[] {
  const store = ownedStore(ctx.state, ctx.requireMember().id)
  // filter returns a new array, so sorting by highest id first leaves the order in state alone.
  return storeCards(ctx.state)
    .templates.filter((t) => t.store_id === store.store_id)
    .sort((a, b) => b.id - a.id)
}

function totals(templates: CardTemplate[]) {
  const count = (type: string, status: string) =>
    templates.filter((t) => t.type === type && t.status === status).length
  const names = { '1': 'balance', '2': 'nums', '3': 'times' } as const
  // Gives six counters, such as `balance_total_open` and `nums_total_off`, with 0 for a kind that
  // has no templates.
  return Object.fromEntries(
    KINDS.flatMap((k) => [
      [`${names[k as CardKind]}_total_open`, count(k, '1')],
      [`${names[k as CardKind]}_total_off`, count(k, '0')],
    ]),
  )
}

export const templateAdminRoutes: RouteTable = {
  // asked with no card it offers the faces and the store's name; with a card it creates one
  'plugin.store-card.frontend.cardTemplate.add': (ctx) => {
    const account = ownedStore(ctx.state, ctx.requireMember().id)
    // Only an undefined card asks for the form. A null one counts as sent and is then refused for
    // lacking a kind.
    if (record(ctx.body).card === undefined && ctx.params.card === undefined) {
      const store = storeById(ctx.state, account.store_id)
      return ok({ diy: cardFaces(ctx.state), store: { store_name: store.store_name } })
    }
    const type = text(sentCard(ctx).type)
    if (!KINDS.includes(type)) throw new Refusal('请选择会员卡类型')
    const terms = readTerms(ctx, type as CardKind)
    const { templates } = storeCards(ctx.state)
    // nextInBlock looks at `id`, so the goods ids are wrapped to fit. Templates of other stores
    // are included, since the blocks are shared.
    const goodsIds = templates.map((t) => ({ id: t.goods_id }))
    templates.push({
      id: nextInBlock(templates, TEMPLATE_IDS),
      goods_id: nextInBlock(goodsIds, GOODS_IDS),
      store_id: account.store_id,
      type: type as CardKind,
      ...terms,
    })
    return ok({}, '添加成功')
  },

  'plugin.store-card.frontend.cardTemplate.edit': (ctx) => {
    const template = ownTemplate(ctx)
    // readTerms runs first and throws on bad input, so a refused edit leaves the template as it
    // was.
    Object.assign(template, readTerms(ctx, template.type))
    return ok({}, '修改成功')
  },

  'plugin.store-card.frontend.cardTemplate.getCardTemplateList': (ctx) => {
    const templates = storeTemplates(ctx)
    // The counters cover the store's whole set of templates, not just the page returned.
    return ok({ list: pageOf(templates.map(listRow), ctx.params.page, PER_PAGE), ...totals(templates) })
  },

  'plugin.store-card.frontend.cardTemplate.getCardOpenTemplateList': (ctx) => {
    const open = storeTemplates(ctx).filter((t) => t.status === '1')
    return ok({ list: pageOf(open.map(listRow), ctx.params.page, PER_PAGE) })
  },
}
