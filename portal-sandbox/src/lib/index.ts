/** The helpers that route families use; import from '../lib'. */
export * from './amount';
export * from './captcha';
export * from './credentials';
export * from './dates';
export * from './images';
export * from './json';
export * from './money';
export * from './otp';
export * from './phone';
export * from './records';
export * from './redact';
export * from './secrets';
export * from './tokens';
export * from './uploads';
