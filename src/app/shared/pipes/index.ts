export * from './clear-time-zone.pipe';
export * from './format-hour-minute.pipe';
export * from './am-date-format.pipe';
export * from './exclude-stop.pipe';
export * from './first-label.pipe';
export * from './highlight.pipe';
export * from './clear-stop-name.pipe';
export * from './title-case.pipe';
