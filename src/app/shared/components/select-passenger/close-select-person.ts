import { EventEmitter } from '@angular/core';

/**
 * Emitted by the trips page when a click falls outside its open passenger popup; every passenger
 * chooser then drops the count not yet applied.
 */
export const closeSelectPerson = new EventEmitter<void>();
