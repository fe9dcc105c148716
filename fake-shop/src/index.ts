export { startFakeShop } from './startFakeShop.ts';
export type { FakeShop, FakeShopControl, FakeShopOptions, TestUser } from './startFakeShop.ts';
export type { ControlRule, MatchOptions } from './Control.ts';
export type { LoggedRequest } from './RequestLog.ts';
