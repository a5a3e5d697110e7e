// The service chat that a link may open, in a module of its own: loaded the first time one does.
export { openCustomerService } from '@/platform/ui/share'
