export * from './Translation';
export * from './dates';
