export * from './retailEnums';
export * from './productSupport';
