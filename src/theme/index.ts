export * from './colors';
export * from './fonts';
export * from './sizes';
export * from './sortByList';
export * from './layout';
