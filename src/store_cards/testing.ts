import { createDevServer, type DevServer } from '@devserver/handler'
import { storeCards, type CardTemplate } from '@devserver/routes/store-cards/slice'
import { lastCaptcha, issuedCodes } from '@devserver/routes/signin/signup'
import { runtimeState } from '@/runtime'
import type { MountedPage } from '@/testing'

/** A template of the stand-in filled only where a test says otherwise. */
export function template(fields: Partial<Omit<CardTemplate, 'type'>> & { type?: string }): CardTemplate {
  return {
    id: 290790,
    store_id: 10001,
    goods_id: 290790,
    card_name: '测试卡',
    type: '1',
    balance_grant: { filling: '', send: '', rate: '' },
    nums_grant: { filling: '', send: '' },
    times_amount: '',
    times_type: '',
    status: '1',
    increase_way: 1,
    face: { background: '', color: '#fff', style: 1, color2: '' },
    ...fields,
  } as CardTemplate
}

/** A stand-in whose store 10001 sells exactly these templates; `noMobile` unbinds member 1. */
export function cardServer(options: { templates?: CardTemplate[]; noMobile?: boolean } = {}): DevServer {
  const server = createDevServer()
  if (options.templates) storeCards(server.state).templates = options.templates
  if (options.noMobile) server.state.members[0].mobile = ''
  return server
}

/** Types the picture's code the stand-in drew last. */
export const typeCaptcha = (app: MountedPage) =>
  app.type('[placeholder="请输入图形码"]', lastCaptcha(app.state))

export const lastSmsCode = (app: MountedPage) => issuedCodes(app.state).at(-1)?.code ?? ''

export const faces = () => [...document.querySelectorAll<HTMLElement>('[data-testid="card-face"]')]

/** The title the top page's bar shows. */
export const pageTitle = () => runtimeState.stack[runtimeState.stack.length - 1]?.title
