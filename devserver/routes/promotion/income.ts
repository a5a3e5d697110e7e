/*
 * Builds the promotion centre's answers from two sources: amounts are summed from the wallet's
 * incomes on each request, while the promoter's header, the layout and the icons come from the
 * promotion slice. incomeFigures does the summing for both the income page and the earning count,
 * so their totals agree. The v2 page extends the plain page's answer instead of building its own.
 * The withdrawal gate uses none of these figures.
 */
import { ok, refuse, type ApiBody } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import type { State } from '@devserver/state'
import { incomeListPage, wallet, withdrawLogPage } from '../wallet'
import { gateOf, promoterOf, promotion } from './slice'

// The promotion centre's record, the income page's figures and the withdrawal gate. A member
// without a promoter's header gets an empty `info`, which the centre reads as no
// qualification; every route asks for a signed-in member first.

function incomeFigures(state: State, memberId: number) {
  const slice = wallet(state)
  const own = slice.incomes.filter((income) => income.member_id === memberId)
  // Sums stay in whole cents until yuan formats them; 0.10 and 0.20 as floats would not give
  // exactly 0.30.
  const sum = (records: typeof own) => records.reduce((total, record) => total + cents(record.amount), 0)
  const open = own.filter((income) => !income.withdrawn)
  // A kind is kept if the member ever had an income of it, withdrawn or not, so a fully withdrawn
  // kind still appears with a sum of zero. The rows follow the order of the wallet's kinds, and an
  // income whose type has no kind counts in the totals only.
  const kinds = slice.kinds.filter((kind) => own.some((income) => income.type === kind.type))
  return {
    grand_total: yuan(sum(own)),
    usable_total: yuan(sum(open)),
    kinds: kinds.map((kind) => ({
      type: kind.type,
      type_name: kind.type_name,
      income: yuan(sum(open.filter((income) => income.type === kind.type))),
    })),
  }
}

function incomePage(ctx: RouteContext): ApiBody {
  const member = ctx.requireMember()
  const slice = promotion(ctx.state)
  const promoter = promoterOf(ctx.state, member.id)
  const template_set = slice.template === null ? {} : { extension: { name: slice.template } }
  // Without a promoter the answer keeps the same keys, but `info` is an empty array instead of an
  // object, and the wallet is not summed.
  if (!promoter)
    return ok({
      template_set,
      income_page: {
        info: [],
        available: [],
        unavailable: [],
        parameter: { plugin_settle_show: false },
        is_show_performance: false,
        small_jump_link: slice.small_jump_link,
      },
    })
  const figures = incomeFigures(ctx.state, member.id)
  return ok({
    template_set,
    income_page: {
      info: {
        avatar: member.avatar,
        nickname: member.nickname,
        member_id: member.id,
        grand_total: figures.grand_total,
        usable_total: figures.usable_total,
        auto_withdraw: promoter.auto_withdraw,
      },
      available: promoter.available,
      unavailable: promoter.unavailable,
      parameter: { plugin_settle_show: promoter.plugin_settle_show },
      is_show_performance: promoter.is_show_performance,
      small_jump_link: slice.small_jump_link,
    },
  })
}

/** The records centre's form: the centre's record with the first page of both record lists. */
function incomePageV2(ctx: RouteContext): ApiBody {
  const body = incomePage(ctx)
  const page = (body.data as { income_page: { info: unknown } }).income_page
  // An array here means no promoter, and then the lists are left out altogether rather than sent
  // empty.
  if (Array.isArray(page.info)) return body
  // `page` is the object inside `body`, so the lists assigned to it go out with the body returned
  // below.
  Object.assign(page, {
    income_list: incomeListPage(ctx, { income_type: '', start_time: '', end_time: '' }, 1),
    withdraw_list: withdrawLogPage(ctx, '', 1),
  })
  return body
}

function earningCount(ctx: RouteContext): ApiBody {
  const member = ctx.requireMember()
  // No promoter is needed here, so a member without the header still gets totals.
  const figures = incomeFigures(ctx.state, member.id)
  const icons = promotion(ctx.state).earningIcons
  return ok({
    total: { grand_total: figures.grand_total, can_withdraw: figures.usable_total },
    data: figures.kinds.map((kind) => ({
      ico: icons[kind.type] ?? '',
      income: kind.income,
      type_name: kind.type_name,
    })),
  })
}

/** The gate's figure stands beside `result`, as the real server sends it. */
function withdrawByMobile(ctx: RouteContext): ApiBody & { is_bind_mobile?: number } {
  const member = ctx.requireMember()
  const gate = gateOf(ctx.state, member.id)
  // A refusal text wins over the binding figure, which is then not sent; an empty text lets the
  // request through.
  if (gate.refusal) return refuse(gate.refusal)
  return { ...ok([]), is_bind_mobile: gate.is_bind_mobile }
}

export const incomeRoutes: RouteTable = {
  'finance.income-page.index': incomePage,
  'finance.income-page.index-v2': incomePageV2,
  'finance.earning.earning-count': earningCount,
  'member.member.withdrawByMobile': withdrawByMobile,
}
