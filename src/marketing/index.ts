// The marketing subsystem's front door: coupon faces and the custom forms others embed.

export * from './coupons'
export * from './diyform'
