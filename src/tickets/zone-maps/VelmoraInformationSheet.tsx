/*
 * Wraps the network information in a sub-screen whose header has Close and no Back, for use
 * outside the tabs, where the same content appears without a header of its own.
 */
import { useNavigation } from '@react-navigation/native';

import { useCmsContent } from '../../core/content';
import { SubScreenWrapper } from '../../ui';
import { VelmoraInformationContent } from './VelmoraInformationContent';

/** The network's own bus tickets, as a sheet with Close. */
export const VelmoraInformationSheet = () => {
  const content = useCmsContent();
  const navigation = useNavigation();
  return (
    <SubScreenWrapper
      headerProps={{
        header: content.VELMORA_INFORMATION_TITLE,
        showDivider: true,
        showClose: true,
        showBack: false,
        // Close returns to whichever screen opened the sheet.
        onClose: () => navigation.goBack(),
      }}
    >
      <VelmoraInformationContent />
    </SubScreenWrapper>
  );
};
