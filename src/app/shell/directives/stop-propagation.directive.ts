// The directive lives with the other small directives; this address stays for the grid's header.
export { StopPropagationDirective } from './small-directives';
