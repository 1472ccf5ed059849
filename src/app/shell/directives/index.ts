export * from './tooltip.directive';
export * from './silent-scroll.directive';
export * from './scroll.directive';
export * from './ga-event.directive';
export * from './stop-propagation.directive';
export * from './directives.module';
