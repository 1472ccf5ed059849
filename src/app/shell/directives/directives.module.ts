import { NgModule } from '@angular/core';
import {
  GaEventDirective,
  SilentScrollDirective,
  StopPropagationDirective,
} from './small-directives';
import { ScrollDirective } from './scroll.directive';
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
