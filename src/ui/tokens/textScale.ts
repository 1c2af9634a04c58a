/** Above it the system text counts as large; the usual largest font-size multiplier. */
export const largeDeviceTextValue = 2;
/** Above it the system text counts as very large; the more generous largest multiplier. */
export const veryLargeDeviceTextValue = 2.5;
/** Above it the system text counts as extremely large; icons that may hide vanish. */
export const extremelyLargeDeviceTextValue = 3;
