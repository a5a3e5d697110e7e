/*
 * Answers the member's queue lists, totals, payout progress, exchange and draw from the team
 * rewards slice. A queue's status is not stored but worked out on each request from its paid and
 * total amounts and from whether an exchange record exists. Amounts are kept as text and turned
 * into whole cents for arithmetic. Handlers for a single queue find it through `queueOf`, which
 * sees only the member's own, and then check it against the source named in the request. Only the
 * exchange and the draw change state.
 */
import { ok, refuse, Refusal, type ApiBody } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { nextId, type State } from '@devserver/state'
import type { Member } from '@devserver/types'
import { changeLove, love } from '../love'
import { changePoints } from '../points'
import { teamRewards, type QueueSource, type RewardQueue } from './slice'
import { pageOf } from '@devserver/paging'

// The share-chain plugin: a member's reward queues per source (store, cashier desk), paid out
// over time by other members' orders. The open reward of a store queue may be exchanged once
// into points or the love value, which ends the queue; a waiting queue may draw its ratio once.

const PER_PAGE = 5
/**
 * Typed as plain strings so that `includes` accepts whatever text a request sends.
 */
const SOURCES: readonly string[] = ['store', 'cashier']
/**
 * `as const` keeps the codes as the literals 1 and 2 that `exchangeChoices` requires. `centreInfo`
 * filters the records by the same numbers written out, so a change here must be made there too.
 */
const EXCHANGE_CODES = { point: 1, love: 2 } as const
// exchanges are made at run time only; their ids start above the fixture's records
const EXCHANGE_IDS_FROM = { id: 190600 }

/**
 * What is still to be paid, in cents: a total of 10.00 with 4.00 paid leaves 600.
 */
const surplusOf = (queue: RewardQueue) => cents(queue.amount_total) - cents(queue.amount_finish)
/**
 * The existence of this record is what marks a queue as exchanged; the queue itself carries no
 * such flag.
 */
const exchangeOf = (state: State, queue: RewardQueue) =>
  teamRewards(state).exchanges.find((e) => e.queue_id === queue.id)

function statusName(state: State, queue: RewardQueue): string {
  // Must come first: an exchange also sets the paid amount to the total, so the next check would
  // call an exchanged queue completed.
  if (exchangeOf(state, queue)) return '已兑换'
  if (surplusOf(queue) <= 0) return '已完成'
  // With something still owed, a queue waits while nothing is paid and is in progress from the
  // first cent.
  return cents(queue.amount_finish) === 0 ? '待奖励' : '奖励中'
}

/**
 * The one rule for whether an exchange is possible, used both to show the button and to accept the
 * request, so the two cannot disagree. At least one of the two exchange kinds must be switched on.
 */
function exchangeable(state: State, queue: RewardQueue): boolean {
  const settings = teamRewards(state).shareChain
  return (
    queue.source_code === 'store' &&
    !exchangeOf(state, queue) &&
    surplusOf(queue) > 0 &&
    Boolean(settings.exchange_point || settings.exchange_love)
  )
}

/**
 * `exchange` and `exchange_log` never appear together, since a queue with a record is not
 * exchangeable. A button that does not apply is left out of the object altogether.
 */
function buttonsOf(state: State, queue: RewardQueue) {
  return {
    ...(exchangeable(state, queue) ? { exchange: { name: '兑换' } } : {}),
    process: { name: '奖励进度' },
    ...(exchangeOf(state, queue) ? { exchange_log: { name: '兑换记录' } } : {}),
  }
}

/**
 * Newest first; queues created at the same time go by the higher id. `filter` makes a new array,
 * so sorting it leaves the table's own order alone.
 */
function ownQueues(state: State, member: Member): RewardQueue[] {
  return teamRewards(state)
    .queues.filter((q) => q.member_id === member.id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
}

function queueOf(ctx: RouteContext, member: Member): RewardQueue {
  const id = String(ctx.params.queue_id ?? '')
  // The pattern admits plain positive whole numbers only. Without it `Number` would also take
  // forms such as "1e1" and find queue 10.
  const queue = /^[1-9]\d*$/.test(id)
    ? teamRewards(ctx.state).queues.find((q) => q.id === Number(id) && q.member_id === member.id)
    : undefined
  // Another member's queue gets the same refusal as one that does not exist, so the answer does
  // not tell them apart.
  if (!queue) throw new Refusal('队列不存在')
  return queue
}

/**
 * A missing page means the first; 0, 1.5 or a word is refused before the rows are cut.
 */
function pageOfRows<T>(ctx: RouteContext, rows: T[]) {
  const page = Number(ctx.params.page ?? 1)
  if (!Number.isInteger(page) || page < 1) throw new Refusal('参数错误')
  return pageOf(rows, page, PER_PAGE)
}

/**
 * Throws on an unknown source, which is what makes the cast below hold. The log list cannot use
 * it, because there an empty source is allowed.
 */
function sourceOf(ctx: RouteContext): QueueSource {
  const source = String(ctx.params.source_code ?? '')
  if (!SOURCES.includes(source)) throw new Refusal('来源参数错误')
  return source as QueueSource
}

/**
 * The cells that the queue list and the log list have in common.
 */
const entryCells = (queue: RewardQueue) => ({
  source_thumb: queue.source_thumb,
  source_name: queue.source_name,
  order_sn: queue.order_sn,
  price: queue.price,
  ratio: queue.ratio,
})

function exchangeChoices(state: State, queue: RewardQueue) {
  const settings = teamRewards(state).shareChain
  const surplus = surplusOf(queue)
  // Surplus and unit are both in cents, so their product is divided by 100 to give the count in
  // hundredths, rounded down. A surplus of 3.33 at a unit of 0.50 gives 333 × 50 / 100 = 166.5, so
  // 166, or 1.66.
  const module = (name: string, code: 1 | 2, unit: string) => ({
    name,
    code,
    unit,
    exchange_count: yuan(Math.floor((surplus * cents(unit)) / 100)),
  })
  // Only kinds that are switched on get an entry, and `exchange` looks for the chosen code among
  // these entries.
  return {
    exchange_amount: yuan(surplus),
    modules: {
      ...(settings.exchange_love
        ? { love: module(love(state).settings.love_name, EXCHANGE_CODES.love, settings.love_unit) }
        : {}),
      ...(settings.exchange_point
        ? { point: module(settings.point_name, EXCHANGE_CODES.point, settings.point_unit) }
        : {}),
    },
  }
}

/**
 * Serves two steps with one route: without `exchange_code` it answers the choices and changes
 * nothing, with one it carries the exchange out.
 */
function exchange(ctx: RouteContext): ApiBody {
  const member = ctx.requireMember()
  const queue = queueOf(ctx, member)
  // Checked in both steps, so a queue that was exchanged after its choices were shown is refused
  // here.
  if (queue.source_code !== sourceOf(ctx) || !exchangeable(ctx.state, queue)) return refuse('该队列不可兑换')
  const choices = exchangeChoices(ctx.state, queue)
  if (ctx.params.exchange_code === undefined) return ok(choices)
  // Searching the offered modules, not the list of codes, means that a kind switched off in the
  // settings is refused even when its code is known. Comparing as text lets the code arrive as a
  // number or a string.
  const chosen = Object.values(choices.modules).find(
    (m) => String(m.code) === String(ctx.params.exchange_code),
  )
  if (!chosen) return refuse('请选择兑换类型')
  const slice = teamRewards(ctx.state)
  // Back to hundredths, the form in which the amount is handed on to the points or the love value.
  const count = cents(chosen.exchange_count)
  const what = `${slice.shareChain.plugin_name}兑换`
  if (chosen.code === EXCHANGE_CODES.point) changePoints(ctx.state, member, count, what)
  else changeLove(ctx.state, member.id, count, what)
  // The record keeps the amounts as text worked out before the queue is closed below. For a queue
  // of 100.00 with 40.00 paid it holds 60.00.
  slice.exchanges.push({
    id: nextId(ctx.state, 'teamRewards', [EXCHANGE_IDS_FROM, ...slice.exchanges]),
    queue_id: queue.id,
    exchange_code: chosen.code,
    exchange_amount: choices.exchange_amount,
    exchange_unit: chosen.unit,
    exchange_count: chosen.exchange_count,
  })
  // Closes the queue by counting the exchanged remainder as paid. Its surplus is now zero, and the
  // paid totals of the statistics include the exchanged part.
  queue.amount_finish = queue.amount_total
  return ok({}, `兑换成功，获得${chosen.exchange_count}${chosen.name}`)
}

function centreInfo(ctx: RouteContext): ApiBody {
  const member = ctx.requireMember()
  const slice = teamRewards(ctx.state)
  const { point_name } = slice.shareChain
  const love_name = love(ctx.state).settings.love_name
  const queues = ownQueues(ctx.state, member)
  // An exchange record names its queue but not its member, so the member's records are found
  // through the member's queues.
  const own = slice.exchanges.filter((e) => queues.some((q) => q.id === e.queue_id))
  // Adds in whole cents and turns only the result into text, which keeps decimal fractions from
  // drifting; an empty list sums to zero.
  const sum = (values: string[]) => yuan(values.reduce((total, value) => total + cents(value), 0))
  // Code 1 is points and 2 the love value. For each the answer gives both what was received, from
  // `exchange_count`, and the reward given up for it, from `exchange_amount`.
  const byCode = (code: number) => own.filter((e) => e.exchange_code === code)
  const figure = (sumText: string, name: string) => ({ sum: sumText, name })
  return ok({
    point_name,
    love_name,
    info: {
      amount_total: figure(sum(queues.map((q) => q.amount_total)), '奖励总额'),
      amount_surplus: figure(yuan(queues.reduce((total, q) => total + surplusOf(q), 0)), '待奖励'),
      amount_finish: figure(sum(queues.map((q) => q.amount_finish)), '已奖励'),
      exchange_point: figure(sum(byCode(1).map((e) => e.exchange_count)), `兑换${point_name}`),
      exchange_love: figure(sum(byCode(2).map((e) => e.exchange_count)), `兑换${love_name}`),
      exchange_point_amount: figure(sum(byCode(1).map((e) => e.exchange_amount)), `兑换${point_name}金额`),
      exchange_love_amount: figure(sum(byCode(2).map((e) => e.exchange_amount)), `兑换${love_name}金额`),
    },
  })
}

function luckyDraw(ctx: RouteContext): ApiBody {
  const member = ctx.requireMember()
  const queue = queueOf(ctx, member)
  // Compares the status label itself, so rewording that label in `statusName` would stop draws. A
  // queue qualifies only while it has a surplus, no payout and no exchange.
  if (queue.source_code !== sourceOf(ctx) || statusName(ctx.state, queue) !== '待奖励')
    return refuse('该队列不能抽奖')
  if (queue.lucky_drawn) return refuse('该队列已使用抽奖权益')
  // Set so that a second draw is refused. The ratio then comes from the id's remainder by 4,
  // giving 15, 20, 25 or 30 percent: id 6 leaves 2, so 15 + 2 × 5 = 25%. The queue's amounts stay
  // as they were.
  queue.lucky_drawn = true
  // the draw is fixed per queue, so a journey always sees the same outcome
  queue.ratio = `${15 + (queue.id % 4) * 5}%`
  return ok({}, `抽奖成功，最终奖励比例为${queue.ratio}`)
}

export const shareChainRoutes: RouteTable = {
  'plugin.share-chain.frontend.plugin-name.index': (ctx) =>
    ok({ plugin_name: teamRewards(ctx.state).shareChain.plugin_name }),

  'plugin.share-chain.frontend.member.getInfo': (ctx) => {
    const member = ctx.requireMember()
    return ok({ nickname: member.nickname, avatar: member.avatar })
  },

  // the totals travel as numbers, as the plugin sends them
  'plugin.share-chain.frontend.center.statistics': (ctx) => {
    const queues = ownQueues(ctx.state, ctx.requireMember())
    // Summed in cents and divided once at the end: 1050 cents leaves as the number 10.5, not as
    // the text "10.50".
    const finish = queues.reduce((total, q) => total + cents(q.amount_finish), 0)
    const surplus = queues.reduce((total, q) => total + surplusOf(q), 0)
    return ok({ finish_total: finish / 100, surplus_total: surplus / 100 })
  },

  'plugin.share-chain.frontend.center.getInfo': centreInfo,

  'plugin.share-chain.frontend.queue.getList': (ctx) => {
    // Read before the member is asked for, so a wrong source is refused first, whoever is calling.
    const source = sourceOf(ctx)
    const rows = ownQueues(ctx.state, ctx.requireMember())
      .filter((q) => q.source_code === source)
      .map((q) => ({
        id: q.id,
        ...entryCells(q),
        amount_total: q.amount_total,
        amount_finish: q.amount_finish,
        status_name: statusName(ctx.state, q),
        button: buttonsOf(ctx.state, q),
      }))
    return ok(pageOfRows(ctx, rows))
  },

  // an empty source lists the records of both
  'plugin.share-chain.frontend.log.getList': (ctx) => {
    const source = String(ctx.params.source_code ?? '')
    // An empty source passes here and switches off the source filter below; any other unknown text
    // is refused.
    if (source && !SOURCES.includes(source)) return refuse('来源参数错误')
    // Lists only queues with something paid, so a waiting queue is missing, while one closed by an
    // exchange appears with its full amount as paid.
    const rows = ownQueues(ctx.state, ctx.requireMember())
      .filter((q) => cents(q.amount_finish) > 0 && (!source || q.source_code === source))
      .map((q) => ({
        queue_id: q.id,
        ...entryCells(q),
        amount: q.amount_total,
        amount_finish: q.amount_finish,
        amount_surplus: yuan(surplusOf(q)),
        status_name: statusName(ctx.state, q),
      }))
    return ok(pageOfRows(ctx, rows))
  },

  'plugin.share-chain.frontend.exchange.index': exchange,

  'plugin.share-chain.frontend.exchange.log': (ctx) => {
    const member = ctx.requireMember()
    const queue = queueOf(ctx, member)
    if (queue.source_code !== sourceOf(ctx)) return refuse('队列不存在')
    const record = exchangeOf(ctx.state, queue)
    // A queue that was never exchanged is a normal case: it answers with zeros and an empty unit,
    // not with a refusal.
    if (!record) return ok({ exchange_amount: 0, exchange_unit: '', exchange_count: 0 })
    const { exchange_amount, exchange_unit, exchange_count } = record
    return ok({ exchange_amount, exchange_unit, exchange_count })
  },

  'plugin.share-chain.frontend.process.index': (ctx) => {
    const member = ctx.requireMember()
    const queue = queueOf(ctx, member)
    if (queue.source_code !== sourceOf(ctx)) return refuse('队列不存在')
    // Counts payouts, not payers: two orders by the same member count as two.
    const order_count = teamRewards(ctx.state).payouts.filter((p) => p.queue_id === queue.id).length
    return ok({
      source_thumb: queue.source_thumb,
      order_count,
      amount_finish: queue.amount_finish,
      amount_surplus: yuan(surplusOf(queue)),
    })
  },

  'plugin.share-chain.frontend.process.getList': (ctx) => {
    const member = ctx.requireMember()
    const queue = queueOf(ctx, member)
    if (queue.source_code !== sourceOf(ctx)) return refuse('队列不存在')
    // Filtering first gives a new array to sort, so the slice's payouts keep their order. Rows of
    // the same time stay in table order.
    const rows = teamRewards(ctx.state)
      .payouts.filter((p) => p.queue_id === queue.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((p) => {
        // The payer may be absent from the members table; the row is still listed, with an empty
        // name and picture.
        const payer = ctx.state.members.find((m) => m.id === p.member_id)
        // The surplus shown is the one stored with each payout, not the queue's current one, so
        // the rows can show it going down over time.
        return {
          has_one_member: { avatar: payer?.avatar ?? '', nickname: payer?.nickname ?? '' },
          amount_surplus: p.amount_surplus,
          created_at: p.created_at,
          status_name: p.status_name,
        }
      })
    return ok(pageOfRows(ctx, rows))
  },

  'plugin.share-chain.frontend.lucky.handle': luckyDraw,
}
