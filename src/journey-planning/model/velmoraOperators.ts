import { getConfigurableStringArray } from '../../core/remote-config';

// Read once, when this module is first loaded; a list activated later applies at the next start.
// The reader gives the built-in list when the remote text is no list of texts.
let velmoraOperators: ReadonlySet<string> | undefined;

const networkOperators = (): ReadonlySet<string> => {
  velmoraOperators ??= new Set(getConfigurableStringArray('VELMORA_BUS_OPERATORS'));
  return velmoraOperators;
};
networkOperators();

export const isVelmoraOperator = (operatorCode: string | null | undefined): boolean =>
  !!operatorCode && networkOperators().has(operatorCode);
