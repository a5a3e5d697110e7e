/*
 * Builds the decorated member centre's answer from a fixed design and the values of one member.
 * The entry point takes the member from the request context and the orders from its caller, and
 * passes both to the function that lays out the elements. The order element is filled by grouping
 * the orders by family and counting them by status. Nothing here filters by owner or by deletion,
 * so the caller must hand in only the orders that should count. No state is changed.
 */
import type { RouteContext } from '@devserver/context'
import type { Member, Order } from '@devserver/types'

// The decorated member centre's design, as the operator's designer would save it, with the
// member's values filled into each element as the real server does before it answers.

const ICONS = '/static/decoration/member/'

/**
 * Counts one family's orders in one status, with a missing family taken as shop. Status 11 is
 * special: it counts orders that carry a refund_id, whatever their own status is. A shop order at
 * status 1 with a refund therefore counts under both 1 and 11, and the totals of a row can add up
 * to more than the number of orders.
 */
function countOf(orders: Order[], family: string, status: number): number {
  return orders.filter(
    (o) => (o.family ?? 'shop') === family && (status === 11 ? !!o.refund_id : o.status === status),
  ).length
}

/**
 * The status given here is only passed through to the answer and takes no part in counting; the
 * total is worked out by the caller. The icon is a bare file name, so 'pay' becomes
 * /static/decoration/member/pay.svg.
 */
function shortcut(id: number, text: string, status: number, total: number, icon: string) {
  return { id, text, status, total, image: `${ICONS}${icon}.svg` }
}

/**
 * Groups are answered even when they hold no orders, with totals of 0. In the shop group the
 * status sent out differs from the one counted: the entry for unpaid orders carries 1 but counts
 * orders at status 0, and the after-sales entry carries 4 but counts 11. Keep the two apart when
 * adding an entry. The store, cashier and group-buying entries count status 0 only.
 */
function orderGroups(orders: Order[]) {
  // Shop is the family that also takes in orders without one, so those show up in the first group
  // and in no other.
  const shop = (status: number) => countOf(orders, 'shop', status)
  return [
    {
      name: '我的订单',
      component: '商城订单',
      uikey: 'U_memberorder',
      remote_data: {
        list: [
          shortcut(1, '待付款', 1, shop(0), 'pay'),
          shortcut(2, '待发货', 2, shop(1), 'send'),
          shortcut(3, '待收货', 3, shop(2), 'receive'),
          shortcut(4, '售后', 4, shop(11), 'after-sales'),
        ],
      },
    },
    {
      name: '门店订单',
      component: '门店/收银台',
      uikey: 'U_memberorderstor',
      remote_data: {
        list: [
          shortcut(5, '门店订单', 4, countOf(orders, 'store', 0), 'store'),
          shortcut(6, '收银台订单', 5, countOf(orders, 'cashier', 0), 'cashier'),
        ],
      },
    },
    {
      name: '拼团订单',
      component: '拼团订单',
      uikey: 'U_memberordergroup',
      remote_data: { list: [shortcut(7, '拼团中', 0, countOf(orders, 'groups', 0), 'group')] },
    },
  ]
}

/** The design's elements, with the member (or an empty record for a guest) filled in. */
function designEntries(member: Member | null, orders: Order[]) {
  // A guest gets the same elements in the same order as a member; only the values differ. The top
  // element then holds just an empty nickname, the balance reads 0.00 and the points 0, both as
  // strings. The level name falls back with ||, so an empty string also becomes the default level,
  // where ?? would let it through.
  return [
    {
      id: 501,
      component_key: 'U_membertop',
      remote_data: {
        preview_color: { color: '#f15353', isColor: 1, image: '' },
        choose_style: 'one',
        style_align: 'left',
        text_color: '#ffffff',
        id_text_color: '#ffe3e3',
        show_ID: 1,
        show_grade: 1,
        rank_text_left_color: '#ffb36b',
        rank_text_right_color: '#ff7a45',
        data: member
          ? {
              avatar: member.avatar,
              nickname: member.nickname,
              member_id: member.id,
              level_name: member.level_name || '普通会员',
            }
          : { nickname: '' },
      },
    },
    {
      id: 502,
      component_key: 'U_memberasset',
      remote_data: {
        is_show_bg: 0,
        preview_color: { color: '#ffffff', isColor: 1, image: '' },
        show_list: [
          {
            name: '余额',
            value: member ? member.credit2 : '0.00',
            unit: '¥',
            min_url: '/packageA/member/balance/balance/balance',
          },
          {
            name: '积分',
            value: member ? member.credit1 : '0',
            unit: '',
            min_url: '/packageB/member/integral/integral',
          },
        ],
      },
    },
    {
      id: 503,
      component_key: 'U_memberorder',
      remote_data: {
        padding_TB: 10,
        margin_LR: 10,
        border_radius: 8,
        preview_color: { color: '#ffffff', isColor: 1, image: '' },
        show_shadow: 0,
        show_tab: 1,
        tab_bg_color: '#ffffff',
        tab_color: '#333333',
        tab_active_color: '#f15353',
        text_color: '#333333',
        list: orderGroups(orders),
      },
    },
    {
      id: 504,
      component_key: 'U_membertool',
      remote_data: {
        title: '常用工具',
        list_style: '1',
        padding_top: 0,
        padding_right: 10,
        padding_bottom: 10,
        padding_left: 10,
        border_radius: 8,
        preview_color: { color: '#ffffff', isColor: 1, image: '' },
        show_list: [
          { title: '推广码', name: 'm-erweima', mini_url: 'm-erweima', image: `${ICONS}poster.svg` },
          {
            title: '推广中心',
            name: 'extension',
            mini_url: '/packageD/member/extension/extension',
            image: `${ICONS}extension.svg`,
          },
          {
            title: '收藏',
            name: 'collection',
            mini_url: '/packageD/member/collection/collection',
            image: `${ICONS}favorite.svg`,
          },
          {
            title: '足迹',
            name: 'footprint',
            mini_url: '/packageD/member/footprint/footprint',
            image: `${ICONS}footprint.svg`,
          },
          {
            title: '爱心值',
            name: 'love',
            mini_url: '/packageE/member/love/Love_index/Love_index',
            image: `${ICONS}love.svg`,
          },
          {
            title: '消费币',
            name: 'overseas_index',
            mini_url: '/packageB/member/overseas_index/overseas_index',
            image: `${ICONS}coin.svg`,
          },
          {
            title: '红利',
            name: 'FrozenCoin',
            mini_url: '/packageB/member/FrozenCoin/FrozenCoin',
            image: `${ICONS}froze.svg`,
          },
          {
            title: 'K点',
            name: 'k_dian',
            mini_url: '/packageB/k_dian/my_k_dian',
            image: `${ICONS}kpoint.svg`,
          },
        ],
        list: [{ text: '设置', image: `${ICONS}settings.svg`, h5_link: '/packageA/appsetting/appsetting' }],
      },
    },
    {
      id: 505,
      component_key: 'U_memberrights',
      remote_data: {
        title: '我的权益',
        list_style: '2',
        padding_top: 0,
        padding_right: 10,
        padding_bottom: 10,
        padding_left: 10,
        border_radius: 8,
        text_color: '#333333',
        preview_color: { color: '#ffffff', isColor: 1, image: '' },
        show_list: [
          {
            title: '站内消息',
            name: 'instation-message',
            mini_url: '/packageC/notice/notice',
            image: `${ICONS}message.svg`,
          },
        ],
        list: [],
      },
    },
  ]
}

/** `member.member.member-data` with `v` 2 and `vb` 2: a guest gets the design with `is_login` 0, not a refusal. */
export function memberCentreDesign(ctx: RouteContext, orders: Order[]) {
  // Read directly and not through requireMember, which would refuse a guest.
  const member = ctx.member
  // The caller learns from is_login whether a member was found, since the design is present either
  // way. For a guest member_info is an empty object and not null, so reading a field from it gives
  // undefined instead of failing.
  return {
    is_login: member ? 1 : 0,
    foot: { copyright: 'Orvanti 版权所有', contact: '400-800-1234' },
    other: { setting: { wechat_login_mode: false } },
    designer: {
      datas: designEntries(member, orders),
      page_info: {
        page_bg_color: '#f5f5f5',
        page_top_color: { is_show: '1', isColor: 1, height: 160, bg_color: '#f15353', image: '' },
      },
    },
    // read by other clients of the same answer, not by the member centre's screen
    member_info: member ? { uid: member.id, nickname: member.nickname } : {},
    order: {},
    plugin_data: {},
    plugins: {},
    assets: {},
  }
}
