import { httpRequest } from '../net/http'

// The phone's payment providers. A native plugin implements PaymentPort; in the browser the
// stand-in below shows a sheet of our own that says plainly the payment is simulated, and
// settles the provider order with the stand-in provider under /provider/pay/.

/** The WeChat Pay app-payment record, every field as text. */
export interface WxAppPayOrder {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

/**
 * The WeChat in-page (JSAPI) payment record, as the server answers a payment inside WeChat; a
 * form the server sends without its app id leaves `appId` out.
 */
export interface WxJsapiPayOrder {
  appId?: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export type PaymentRequest =
  | { provider: 'wxpay'; orderInfo: WxAppPayOrder | WxJsapiPayOrder }
  | { provider: 'alipay'; orderInfo: string }

/** How a provider ends: paid, refused or broken, or left by the member. */
export type PaymentOutcome = 'success' | 'fail' | 'cancel'

export interface PaymentResult {
  outcome: PaymentOutcome
  errMsg: string
}

export interface MiniProgramLaunch {
  /** the mini-program's id */
  id: string
  /** page path with its query */
  path: string
  /** 0 the released version */
  type: 0 | 1 | 2
  /** a record the launched mini-program receives on opening */
  extraData?: Record<string, unknown>
}

/** "no-service": the phone has no WeChat service to launch with */
export type LaunchOutcome = 'success' | 'fail' | 'no-service'

export interface PaymentPort {
  requestPayment(request: PaymentRequest): Promise<PaymentResult>
  /** hands an address to the app that handles it (a provider's cashier); false when nothing could open it */
  openExternal(url: string): Promise<boolean>
  /** launches a WeChat mini-program through the phone's WeChat service */
  launchMiniProgram(options: MiniProgramLaunch): Promise<LaunchOutcome>
}

export const PROVIDER_NAMES: Record<PaymentRequest['provider'], string> = {
  wxpay: '微信支付',
  alipay: '支付宝',
}

function errorText(data: unknown, fallback: string): string {
  const text = data && typeof data === 'object' ? (data as { errMsg?: unknown }).errMsg : undefined
  return typeof text === 'string' && text ? text : fallback
}

async function askProvider(path: string, body: unknown): Promise<{ ok: boolean; data: unknown }> {
  try {
    const reply = await httpRequest({
      url: `/provider/pay/${path}`,
      method: 'POST',
      data: body,
      header: { 'Content-Type': 'application/json' },
    })
    return { ok: reply.statusCode === 200, data: reply.data }
  } catch (err) {
    return { ok: false, data: err }
  }
}

/**
 * Pays a provider order through the stand-in provider's simulated sheet: the provider reads the
 * order, the member confirms or leaves, and a confirmation settles it.
 */
export async function payInProviderSheet(
  providerName: string,
  order: { provider: string; orderInfo: unknown },
): Promise<PaymentResult> {
  const prepared = await askProvider('prepare', order)
  if (!prepared.ok)
    return { outcome: 'fail', errMsg: `requestPayment:fail ${errorText(prepared.data, '')}`.trim() }
  const { ref, amount } = prepared.data as { ref: string; amount: string }
  let settleError = ''
  const { openPaymentSheet } = await import('./payment-sheet')
  const choice = await openPaymentSheet({
    providerName,
    amount,
    async settle() {
      const settled = await askProvider('settle', { ref })
      settleError = settled.ok ? '' : errorText(settled.data, 'settle failed')
      return settled.ok
    },
  })
  if (choice === 'cancel') return { outcome: 'cancel', errMsg: 'requestPayment:fail cancel' }
  if (choice === 'failed') return { outcome: 'fail', errMsg: `requestPayment:fail ${settleError}` }
  return { outcome: 'success', errMsg: 'requestPayment:ok' }
}

/** The WeChat app-pay record of a server's `config`, every field as text (the time stamp comes as a number). */
export function wxAppOrder(
  config: Partial<Record<keyof WxAppPayOrder, unknown>> | null | undefined,
): WxAppPayOrder {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  const c = config ?? {}
  return {
    appid: text(c.appid),
    noncestr: text(c.noncestr),
    package: text(c.package),
    partnerid: text(c.partnerid),
    prepayid: text(c.prepayid),
    timestamp: text(c.timestamp),
    sign: text(c.sign),
  }
}

export const webPayment: PaymentPort = {
  requestPayment: (request) => payInProviderSheet(PROVIDER_NAMES[request.provider], request),
  // a browser has no provider apps: only web addresses open, in a new tab
  async openExternal(url) {
    if (!/^https?:\/\//i.test(url)) return false
    const opened = window.open(url, '_blank')
    if (!opened) return false
    opened.opener = null
    return true
  },
  // a browser has no WeChat service to launch a mini-program with
  async launchMiniProgram() {
    return 'no-service'
  },
}

export type PaymentCall =
  | { kind: 'requestPayment'; request: PaymentRequest }
  | { kind: 'openExternal'; url: string }
  | { kind: 'launchMiniProgram'; options: MiniProgramLaunch }

type Answer<T> = T | (() => Promise<T>)

/**
 * A recording double. Queue the provider's answers; unanswered calls pay, open and launch.
 * `holdPayment()` keeps the next payment outstanding until the returned function settles it.
 */
export function createPaymentDouble() {
  const calls: PaymentCall[] = []
  const payments: Answer<PaymentOutcome>[] = []
  const opens: boolean[] = []
  const launches: LaunchOutcome[] = []
  const settle = async <T>(answer: Answer<T> | undefined, fallback: T): Promise<T> =>
    answer === undefined ? fallback : typeof answer === 'function' ? (answer as () => Promise<T>)() : answer
  const port: PaymentPort = {
    async requestPayment(request) {
      calls.push({ kind: 'requestPayment', request })
      const outcome = await settle(payments.shift(), 'success' as PaymentOutcome)
      return {
        outcome,
        errMsg:
          outcome === 'success'
            ? 'requestPayment:ok'
            : `requestPayment:fail ${outcome === 'cancel' ? 'cancel' : ''}`.trim(),
      }
    },
    async openExternal(url) {
      calls.push({ kind: 'openExternal', url })
      return opens.length ? (opens.shift() as boolean) : true
    },
    async launchMiniProgram(options) {
      calls.push({ kind: 'launchMiniProgram', options })
      return launches.length ? (launches.shift() as LaunchOutcome) : 'success'
    },
  }
  return {
    port,
    calls,
    answerPayment: (outcome: PaymentOutcome) => payments.push(outcome),
    answerOpen: (opened: boolean) => opens.push(opened),
    answerLaunch: (outcome: LaunchOutcome) => launches.push(outcome),
    holdPayment() {
      let release: (outcome: PaymentOutcome) => void = () => {}
      payments.push(() => new Promise<PaymentOutcome>((resolve) => (release = resolve)))
      return (outcome: PaymentOutcome) => release(outcome)
    },
  }
}

let impl: PaymentPort = webPayment

export function usePayment(next: PaymentPort): void {
  impl = next
}

export const requestPayment = (request: PaymentRequest) => impl.requestPayment(request)
export const openExternal = (url: string) => impl.openExternal(url)
export const launchMiniProgram = (options: MiniProgramLaunch) => impl.launchMiniProgram(options)
