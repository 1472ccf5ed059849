// The application core's services, as the screens import them.
export * from './storage.service';
export * from './cart.service';
export * from './api.service';
export * from './key.service';
export * from './auth.service';
export * from './config.service';
export * from './phone-app-bridge.service';
export * from './ga4.service';
export * from './gtm.service';
export * from './dynamic-script-loader.service';
export * from './user-login.service';
export * from './user-role.service';
export * from './toast.service';
export * from './routing-state.service';
export * from './routing-data.service';
export * from './sabre-app.service';
