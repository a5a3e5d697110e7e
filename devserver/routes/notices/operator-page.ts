import { openedByTheBrowser, type ServiceTable } from '@devserver/context'
import { defineSlice } from '@devserver/state'

// The operator's own web site, outside the platform: a home page that takes the member's id and
// tells the app what to share, and the query endpoint that records a share. Both live under
// one prefix, so a real site can replace them by configuration.

export const OPERATOR_PAGE = '/provider/operator-page'

export interface ShareReport {
  type: string
  id: string
}

declare module '@devserver/state' {
  interface Slices {
    operatorShares: ShareReport[]
  }
}

export const operatorShares = defineSlice('operatorShares', (): ShareReport[] => [])

const digitsOr = (text: string | undefined, fallback: string) => (/^\d+$/.test(text ?? '') ? text! : fallback)

/** The home page; it posts its share data to the page that frames it as soon as it loads. */
function homePage(mid: string): string {
  const share = {
    shareInfo: {
      shareTitle: 'Orvanti会员专享好物',
      shareDesc: '邀你一起逛，新人领券立减',
      url: `/packageC/text/text?mid=${mid}`,
      shareImage: '/addons/kivo_shop/static/app/marketing/operator-share.svg',
    },
    mid,
  }
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Orvanti 会员之家</title>
<style>
body{margin:0;font:14px/1.6 -apple-system,"PingFang SC",sans-serif;background:#fff7f0;color:#333}
header{padding:28px 18px 22px;background:linear-gradient(135deg,#f15353,#ff8a4c);color:#fff}
header h1{margin:0 0 4px;font-size:20px}
.card{margin:12px;padding:14px;border-radius:10px;background:#fff;box-shadow:0 1px 4px rgba(0,0,0,.06)}
.card h2{margin:0 0 6px;font-size:15px}
.tag{display:inline-block;padding:0 6px;border-radius:4px;background:#fde2e2;color:#f15353;font-size:12px}
</style></head>
<body>
<header><h1>会员之家</h1><div>会员编号：${mid === '0' ? '未登录' : mid}</div></header>
<div class="card"><h2>本周精选 <span class="tag">限时</span></h2><div>精选冬季暖身好物，会员价低至七折。</div></div>
<div class="card"><h2>邀请好友</h2><div>点右下角“分享”，好友注册后双方各得20积分。</div></div>
<script>parent.postMessage(${JSON.stringify(share)}, '*')</script>
</body></html>`
}

export const operatorPageServices: ServiceTable = {
  // the page a frame opens
  [`${OPERATOR_PAGE}/home/index`]: openedByTheBrowser(
    (ctx) =>
      new Response(homePage(digitsOr(ctx.query.mid, '0')), {
        headers: { 'content-type': 'text/html; charset=utf-8' },
      }),
  ),

  // a form post, as the operator's PHP endpoint takes it
  [`${OPERATOR_PAGE}/custom/query/index.php`]: (ctx) => {
    const form = new URLSearchParams(typeof ctx.body === 'string' ? ctx.body : '')
    const type = form.get('type') ?? ''
    const id = form.get('id') ?? ''
    if (type !== 'home_share') return { status: 0, info: '未知的操作' }
    if (!/^\d+$/.test(id) || id === '0') return { status: 0, info: '分享人不存在' }
    operatorShares(ctx.state).push({ type, id })
    return { status: 1, info: '分享已记录' }
  },
}
