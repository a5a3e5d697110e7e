/*
 * Serves a member's evaluations of ordered goods: creating one, following it up, replying, and
 * listing goods by whether they are evaluated. Evaluations go into the comment list shared with
 * the goods page, while replies have a slice of their own and point back by `comment_id`. The
 * helpers refuse by throwing Refusal, so a route reaches its write only after its checks have
 * passed. Whether goods are evaluated is not stored on the order but looked up through commentOf
 * each time.
 */
import { ok, parseSentJson, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { defineSlice, nextId, type State } from '@devserver/state'
import type { GoodsComment, Member, Order, OrderGoodsLine } from '@devserver/types'
import { ownOrder } from '../core'
import { comments } from './goods'
import { pageOf, pageOrFirst } from '@devserver/paging'

// A member evaluates the goods of a finished order once, may add one follow-up, and anyone
// signed in may answer an evaluation or one of its replies. Replies share the comments' ids,
// as on the real server, so one `id` names either.

export interface CommentReply {
  id: number
  /** the evaluation the thread belongs to */
  comment_id: number
  uid: number
  /**
   * Name and picture are copied when the reply is written, so a later profile change does not
   * alter old replies.
   */
  nick_name: string
  head_img_url: string
  created_at: string
  /** the name of the one answered */
  reply_name: string
  content: string
}

declare module '@devserver/state' {
  interface Slices {
    goodsCommentReplies: CommentReply[]
  }
}

/**
 * Starts empty; threads come into being only through the reply route.
 */
const replies = defineSlice('goodsCommentReplies', () => [])

const MY_COMMENT_PAGE = 15
/**
 * The refusal text in picturesOf spells out this number too, so the two change together.
 */
const MAX_PICTURES = 5

function nowText(): string {
  // UTC time cut to seconds, as in '2026-01-01 10:00:00'.
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

function nextCommentId(state: State): number {
  // Both lists are passed because the reply route looks an id up among evaluations first; a shared
  // number would hide the reply.
  return nextId(state, 'goodsComments', [...comments(state), ...replies(state)])
}

function finishedOrder(ctx: RouteContext): Order {
  const order = ownOrder(ctx)
  if (order.status !== 3) throw new Refusal('订单未完成，不能评价')
  return order
}

function lineOf(order: Order, goodsId: unknown): OrderGoodsLine {
  // The id arrives as text; a missing one becomes NaN, which equals no goods and ends in the
  // refusal.
  const line = order.goods.find((l) => l.goods_id === Number(goodsId))
  if (!line) throw new Refusal('商品不存在')
  return line
}

/**
 * Member, order and goods together identify an evaluation, so the same goods bought in another
 * order can be evaluated again, while two lines of the same goods within one order share one.
 */
const commentOf = (state: State, member: Member, orderId: number, goodsId: number) =>
  comments(state).find((c) => c.uid === member.id && c.order_id === orderId && c.goods_id === goodsId)

/** Picture addresses as sent: a JSON array text, a list, or nothing. */
function picturesOf(value: unknown): string[] {
  let list = value
  // Blank text counts as no pictures, and the JSON text `null` falls through to the next line with
  // the same result.
  if (typeof value === 'string') list = value.trim() ? parseSentJson(value, '图片格式错误') : []
  if (list === undefined || list === null) return []
  if (!Array.isArray(list) || list.some((p) => typeof p !== 'string')) throw new Refusal('图片格式错误')
  if (list.length > MAX_PICTURES) throw new Refusal('最多上传5张图片')
  return list as string[]
}

const lineRecord = (state: State, line: OrderGoodsLine) => ({
  goods_id: line.goods_id,
  thumb: line.thumb || state.goods.find((g) => g.id === line.goods_id)?.thumb || '',
  title: line.title,
  goods_option_title: line.goods_option_title,
  goods_price: line.goods_price,
  price: line.price,
  total: line.total,
})

/** The buttons of an evaluated goods: a follow-up while there is none, and the evaluation. */
function evaluatedButtons(comment: GoodsComment) {
  const view = { name: '查看评价', value: 2 }
  return comment.append ? [view] : [{ name: '追加评价', value: 1 }, view]
}

/**
 * Builds one tab, evaluated or waiting, from the member's finished orders that are not deleted. An
 * order with goods of both sorts gives a row to each tab.
 */
function myCommentRows(ctx: RouteContext, member: Member, evaluated: boolean) {
  const rows = []
  for (const order of ctx.state.orders) {
    if (order.uid !== member.id || order.status !== 3 || order.deleted) continue
    const lines = []
    for (const line of order.goods) {
      const comment = commentOf(ctx.state, member, order.id, line.goods_id)
      if (Boolean(comment) !== evaluated) continue
      lines.push(
        comment
          ? {
              ...lineRecord(ctx.state, line),
              buttons: evaluatedButtons(comment),
              has_one_comment: {
                id: comment.id,
                order_id: comment.order_id,
                goods_id: comment.goods_id,
                level: comment.level,
                content: comment.content,
              },
            }
          : lineRecord(ctx.state, line),
      )
    }
    // Orders with nothing for this tab are left out, so no row has an empty goods list.
    if (lines.length) rows.push({ id: order.id, order_sn: order.order_sn, has_many_order_goods: lines })
  }
  // Puts the orders latest in the state's list first.
  return rows.reverse()
}

export const evaluationRoutes: RouteTable = {
  'goods.comment.create-comment': (ctx) => {
    const member = ctx.requireMember()
    const order = finishedOrder(ctx)
    const line = lineOf(order, ctx.params.goods_id)
    const level = Number(ctx.params.level)
    // A missing level becomes NaN and fails the integer test; an empty one becomes 0 and fails the
    // range.
    if (!Number.isInteger(level) || level < 1 || level > 5) throw new Refusal('请选择评分')
    if (commentOf(ctx.state, member, order.id, line.goods_id)) throw new Refusal('该商品已评价')
    // `images` may be a real list, so it is read from the raw body, with the query as the
    // fallback.
    const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {}
    // The record is completed before it is added to the list, so a refusal from picturesOf stores
    // no evaluation.
    const comment: GoodsComment = {
      id: nextCommentId(ctx.state),
      goods_id: line.goods_id,
      order_id: order.id,
      uid: member.id,
      head_img_url: member.avatar,
      nick_name: member.nickname,
      created_at: nowText(),
      level,
      content: ctx.params.content ?? '',
      images: picturesOf(body.images ?? ctx.query.images),
      append: null,
      reply_count: 0,
    }
    // newest first, as the goods page shows its comments
    comments(ctx.state).unshift(comment)
    return ok({ id: comment.id }, '评价成功')
  },

  'goods.comment.append-comment': (ctx) => {
    const member = ctx.requireMember()
    // Matching the owner as well makes another member's evaluation answer just like one that does
    // not exist.
    const comment = comments(ctx.state).find((c) => c.id === Number(ctx.params.id) && c.uid === member.id)
    if (!comment) throw new Refusal('评价不存在')
    if (comment.append) throw new Refusal('已追加过评价')
    // Trimming only decides whether there is any text; the follow-up is stored as sent.
    const content = (ctx.params.content ?? '').trim()
    if (!content) throw new Refusal('请输入追评内容')
    comment.append = { created_at: nowText(), content: ctx.params.content ?? '', images: [] }
    return ok({}, '追评成功')
  },

  'goods.comment.reply-comment': (ctx) => {
    const member = ctx.requireMember()
    const id = Number(ctx.params.id)
    const content = ctx.params.content ?? ''
    if (!content.trim()) throw new Refusal('请输入回复内容')
    const root = comments(ctx.state).find((c) => c.id === id)
    const answered = root ? null : replies(ctx.state).find((r) => r.id === id)
    // Replying to a reply joins the evaluation that reply belongs to, so threads stay one level
    // deep. If evaluation 7 has reply 8, an answer to 8 gets `comment_id` 7 and the name of the
    // writer of 8.
    const thread = root ?? comments(ctx.state).find((c) => c.id === answered?.comment_id)
    if (!thread) throw new Refusal('评价不存在')
    const reply: CommentReply = {
      id: nextCommentId(ctx.state),
      comment_id: thread.id,
      uid: member.id,
      nick_name: member.nickname,
      head_img_url: member.avatar,
      created_at: nowText(),
      reply_name: (answered ?? thread).nick_name,
      content,
    }
    replies(ctx.state).push(reply)
    // The count is stored on the evaluation, so it must rise with each reply added.
    thread.reply_count += 1
    return ok(reply, '回复成功')
  },

  'goods.comment.get-order-goods-comment': (ctx) => {
    const member = ctx.requireMember()
    const order = ownOrder(ctx)
    const line = lineOf(order, ctx.params.goods_id)
    const comment = commentOf(ctx.state, member, order.id, line.goods_id)
    if (!comment) throw new Refusal('评价不存在')
    // Spread order matters: the empty `images` is only a default that the follow-up's own list
    // replaces, and the later keys override the comment's. No follow-up is sent as '' rather than
    // null.
    return ok({
      ...comment,
      append: comment.append ? { images: [], ...comment.append } : '',
      has_one_order_goods: lineRecord(ctx.state, line),
      has_many_reply: replies(ctx.state).filter((r) => r.comment_id === comment.id),
      reply_name: comment.nick_name,
    })
  },

  'order.my-comment.paging': (ctx) => {
    const member = ctx.requireMember()
    // Only status '1' selects the evaluated tab; other values, or none, give the waiting one.
    const rows = myCommentRows(ctx, member, String(ctx.params.status) === '1')
    return ok({ list: pageOf(rows, pageOrFirst(ctx.params.page), MY_COMMENT_PAGE) })
  },
}
