export * from '../../core/models/alert.model';
export * from '../../core/services/alert.service';
export * from './alert.component';
