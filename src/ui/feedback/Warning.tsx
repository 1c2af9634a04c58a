import { ExclamationIcon } from '../icons';
import { InfoMessage } from './InfoMessage';

export interface WarningProps {
  title: string;
  description: string;
  showExclamationIcon?: boolean;
}

/** The notice of a failed state, with an exclamation mark unless told otherwise. */
export const Warning = ({ title, description, showExclamationIcon = true }: WarningProps) => (
  <InfoMessage
    title={title}
    description={description}
    Icon={showExclamationIcon ? ExclamationIcon : undefined}
  />
);
