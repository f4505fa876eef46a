export * from './json';
export * from './textForm';
export * from './charset';
export * from './dates';
