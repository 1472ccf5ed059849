export * from './alert.model';
export * from './alert.service';
export * from './alert.component';
