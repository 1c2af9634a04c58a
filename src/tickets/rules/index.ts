export * from './coverage';
export * from './displayState';
export * from './fareArea';
export * from './journeyShape';
export * from './productSupport';
export * from './retailEnums';
export * from './timeRules';
export { isVelmoraOperator } from './velmoraOperators';
