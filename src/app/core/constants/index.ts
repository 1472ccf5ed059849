export * from './constants';
export * from './enums';
export * from './backoffice-url';
