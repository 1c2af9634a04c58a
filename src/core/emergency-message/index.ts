export {
  type EmergencyMessage,
  EmergencyBannerStyle,
  emergencyMessageIsValid,
  hashString,
} from './emergencyMessage';
export {
  EmergencyMessageContext,
  EmergencyMessageContextProvider,
  type EmergencyMessageContextValue,
  useEmergencyMessage,
} from './EmergencyMessageContextProvider';
export { useShowEmergencyMessageModalIfExist } from './useShowEmergencyMessageModalIfExist';
