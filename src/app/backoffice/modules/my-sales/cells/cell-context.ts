import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { SessionStore } from '../../../../core/services/session.store';
import { canViewFraudMarks } from './sale-cell-rules';

/**
 * Whether the fraud marks show, from the roles stored at login. Read once, when the cell is made:
 * a cell keeps its flag through a later change of roles.
 */
export const viewMarksAtCreation = (): boolean => canViewFraudMarks(inject(SessionStore).actions());

/** The page address as it is when the cell is made (outlet part included, no query). */
export const pagePathAtCreation = (): string => inject(Router).url.split(/[?#]/)[0];
