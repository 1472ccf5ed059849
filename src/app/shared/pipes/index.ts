export * from './clear-time-zone.pipe';
export * from './format-hour-minute.pipe';
export * from './am-date-format.pipe';
