import { NgModule } from '@angular/core';
import { GaEventDirective } from './ga-event.directive';
import { ScrollDirective } from './scroll.directive';
import { SilentScrollDirective } from './silent-scroll.directive';
import { StopPropagationDirective } from './stop-propagation.directive';
import { TooltipDirective } from './tooltip.directive';

const DIRECTIVES = [
  TooltipDirective,
  SilentScrollDirective,
  ScrollDirective,
  GaEventDirective,
  StopPropagationDirective,
];

/** The shared attribute directives, for the modules whose templates use them. */
@NgModule({ imports: DIRECTIVES, exports: DIRECTIVES })
export class DirectivesModule {}
