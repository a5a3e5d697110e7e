/** The integral plugin's server routes, by what its pages ask of them. */
export const INTEGRAL_ROUTES = {
  name: 'plugin.integral.Frontend.Controllers.page.get-name',
  home: 'plugin.integral.Frontend.Controllers.Page.index',
  records: 'plugin.integral.Frontend.Modules.Integral.Controllers.Records',
  transfer: 'plugin.integral.Frontend.Modules.Integral.Controllers.Transfer',
  withdraw: 'plugin.integral.Frontend.Modules.Integral.Controllers.Withdraw',
} as const
