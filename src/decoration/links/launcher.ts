// The launch of another app that a link may ask for, in a module of its own: loaded the first time one does.
export { launchMiniProgram } from '@/platform/pay/payment'
