export * from './league';
export * from './media';
