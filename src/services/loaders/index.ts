export * from './ScreenTarget';
export * from './location';
export * from './distinctBy';
export * from './statements';
export * from './remittances';
export * from './transferForms';
export * from './exchangers';
export * from './catalogue';
