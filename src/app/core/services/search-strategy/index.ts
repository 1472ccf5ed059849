export * from './search-url-parameters';
export * from './search-readers';
export * from './search.strategy';
export * from './typed-search.strategies';
export * from './active-search.strategy';
export * from './search-parameters.resolver';
