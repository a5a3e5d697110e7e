/*
 * Drives a lease order's return through `return_status` 0, 2 and 3. Each handler takes the order
 * from `leaseOrder` and its record from `returnOf`, then checks the status it needs: `leaseApply`
 * moves 0 to 2, `submit-return` moves 2 to 3, and `returnDetail` answers only at 3. The two moves
 * also replace the order's buttons, and the last one passes the deposit on to the refunds.
 */
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import type { Order } from '@devserver/types'
import { EXPRESS_COMPANIES } from '../orders'
import { familyOf, ownOrder } from '../core'
import { addLeaseReturn } from '../refunds'
import { nextServiceId, orderServices, type LeaseReturn } from './slice'

// The return of rented goods: the member applies, the merchant accepts (the stand-in accepts at
// once), the member sends the goods to one of the merchant's addresses, and the return is shown.
// The order's buttons follow the course, so the order pages offer the next step.

const RETURN = 'plugin.lease-toy.api.retreat.return.'
/**
 * Keyed by the status type, so a status added there without a name fails to compile.
 */
const RETURN_NAMES: Record<LeaseReturn['return_status'], string> = { 0: '租赁中', 2: '待归还', 3: '归还中' }

/**
 * Besides the family, the lease data itself must be present; that check is what justifies the
 * cast.
 */
function leaseOrder(ctx: RouteContext): Order & { lease_toy: NonNullable<Order['lease_toy']> } {
  const order = ownOrder(ctx)
  if (familyOf(order) !== 'lease_toy' || !order.lease_toy) throw new Refusal('该订单不是租赁订单')
  return order as Order & { lease_toy: NonNullable<Order['lease_toy']> }
}

/**
 * Creates the record at status 0 on first use, so even a plain read adds one. Later calls find it
 * by order id, which keeps one record per order and its id stable. The first id is 60001.
 */
function returnOf(ctx: RouteContext, order: Order): LeaseReturn {
  const returns = orderServices(ctx.state).leaseReturns
  let record = returns.find((r) => r.order_id === order.id)
  if (!record) {
    record = { id: nextServiceId(returns), order_id: order.id, return_status: 0 }
    returns.push(record)
  }
  return record
}

export const leaseRoutes: RouteTable = {
  [`${RETURN}index`]: (ctx) => {
    const order = leaseOrder(ctx)
    const record = returnOf(ctx, order)
    const deposit_total = order.lease_toy.deposit_total
    const return_name = RETURN_NAMES[record.return_status]
    // the deposit and the state travel both at the top and in the lease record, for the
    // application page and the shipment page alike
    return ok({
      deposit_total,
      return_name,
      lease_order: {
        deposit_total,
        order_id: order.id,
        id: record.id,
        return_status: record.return_status,
        return_name,
      },
      return_address: orderServices(ctx.state).return_addresses,
      express_companies: EXPRESS_COMPANIES,
    })
  },
  [`${RETURN}leaseApply`]: (ctx) => {
    const order = leaseOrder(ctx)
    const record = returnOf(ctx, order)
    // The order must be in status 3 and its return not yet asked for, so a second application is
    // refused.
    if (order.status !== 3 || record.return_status !== 0) throw new Refusal('该订单不能申请归还')
    record.return_status = 2
    order.button_models = [{ name: '填写归还信息', value: 'lease_toy_apply_adopt', api: '' }]
    return ok({}, '申请成功')
  },
  [`${RETURN}submit-return`]: (ctx) => {
    const order = leaseOrder(ctx)
    const record = returnOf(ctx, order)
    const p = ctx.params
    // `lease_id` is the id of the return record, which `index` hands out, not the order id.
    if (Number(p.lease_id) !== record.id) throw new Refusal('租赁记录不存在')
    if (record.return_status !== 2) throw new Refusal('该订单不能归还')
    const express_sn = (p.express_sn ?? '').trim()
    const company = EXPRESS_COMPANIES.find((c) => c.value === p.express_code)
    if (!company || !express_sn) throw new Refusal('请填写快递信息')
    // Contact, phone and address must all equal one of the merchant's entries, so a member cannot
    // send an address of their own.
    const address = orderServices(ctx.state).return_addresses.find(
      (a) => a.address === p.address && a.mobile === p.mobile && a.contact_name === p.realname,
    )
    if (!address) throw new Refusal('请选择归还地址')
    // The checks are done by now: a refused submission leaves the record at 2 and can be repeated.
    record.return_status = 3
    record.express = {
      express_code: company.value,
      express_company_name: p.express_company_name ?? company.name,
      express_sn,
    }
    // `contact_name` is stored as `realname`, the name the request uses too.
    record.address = { realname: address.contact_name, mobile: address.mobile, address: address.address }
    order.button_models = [{ name: '归还详情', value: 4, api: '' }]
    // Adds the return to the after-sales list with the deposit as its price, for example '300.00'.
    addLeaseReturn(ctx.state, order, order.lease_toy.deposit_total)
    return ok({}, '提交成功')
  },
  [`${RETURN}returnDetail`]: (ctx) => {
    const order = leaseOrder(ctx)
    const record = returnOf(ctx, order)
    // The status alone would not tell the compiler that the optional `express` and `address` are
    // set.
    if (record.return_status !== 3 || !record.express || !record.address) throw new Refusal('暂无归还信息')
    return ok({
      return_name: RETURN_NAMES[record.return_status],
      deposit_total: order.lease_toy.deposit_total,
      lease_address: record.address,
      lease_express: {
        express_sn: record.express.express_sn,
        express_company_name: record.express.express_company_name,
      },
    })
  },
}
