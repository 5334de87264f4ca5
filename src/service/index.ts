// The `service` library: one endpoint function per backend operation.
// Use as `import * as service from '../service'`.
export * from './auth_service';
export * from './profile_service';
export * from './general';
export * from './event_service';
export * from './order_service';
export * from './voucher_service';
export * from './moment_service';
export * from './comment_service';
export * from './journey_service';
export * from './maintain_service';
export * from './merchant_service';
export * from './home_service';
export * from './knowledge_service';
export * from './category_service';
export * from './sponsor';
export * from './reward_service';
export * from './cert_service';
export * from './notification_service';
