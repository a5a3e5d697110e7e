// One module per phone facility: an interface, the web implementation and a test double.
export * from './storage'
export * from './http'
export * from './ui'
export * from './system'
export * from './cloud'
export * from './network'
