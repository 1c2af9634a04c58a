/** Whether React Native's animations can be handed to the platform's own animation thread. */
export type NativeDriverAvailability = boolean;
