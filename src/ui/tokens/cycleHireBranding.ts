// Whether the cycle-hire sponsor colours are in use; off until remote configuration says so.
export const isCycleHireBrandingEnabled = (): boolean => false;
