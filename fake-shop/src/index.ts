export { startFakeShop } from './startFakeShop.ts';
export type { FakeShop, FakeShopOptions, TestUser } from './startFakeShop.ts';
export type { FakeShopControl } from './FakeShopControl.ts';
export type { ControlRule, MatchOptions } from './Control.ts';
export type { LoggedRequest } from './RequestLog.ts';
export { encodePng } from './renderPng.ts';
