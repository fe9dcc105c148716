// The library's one entry. Each feature re-exports its public surface from its own index.
export * from './features/core';
export * from './features/auth';
export * from './features/ecommerce';
export * from './features/homeSettings';
export * from './features/notifications';
