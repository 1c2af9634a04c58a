import { getConfigurableStringArray } from '../../core/remote-config';

let operatorCodes: readonly string[] | undefined;

/** Whether a national operator code is one of the network's bus operators (read once). */
export const isVelmoraOperator = (operatorCode: string | null | undefined): boolean => {
  if (!operatorCode) return false;
  operatorCodes ??= getConfigurableStringArray('VELMORA_BUS_OPERATORS');
  return operatorCodes.includes(operatorCode);
};
