/*
 * Draws a pill whose caption, star, hint, colours and selected state all follow from isFavourite.
 * It keeps no state of its own: a press calls toggleFavourite, and the look changes once the owner
 * passes the new value back in.
 */
import { StyleSheet } from 'react-native';

import { useCmsContent } from '../../core/content';
import { LozengeButton } from '../../ui/controls/LozengeButton';
import { Colors } from '../../ui/tokens';
import { EmptyStarIcon, FilledStarIcon } from '../icons/FavouriteStarIcons';

export interface ToggleFavouriteProps {
  /**
   * Goes only into the spoken hint, for example "Adds Castlegate to favourites".
   */
  hubName: string;
  isFavourite: boolean;
  /**
   * Takes no argument, so the owner has to know which hub is meant and which way to switch it.
   */
  toggleFavourite: () => void;
}

/** The favourite pill of a hub. */
export const ToggleFavourite = ({
  hubName,
  isFavourite,
  toggleFavourite,
}: ToggleFavouriteProps) => {
  const content = useCmsContent();
  return (
    <LozengeButton
      label={
        isFavourite ? content.FAVOURITES_REMOVE_BUTTON_TEXT : content.FAVOURITES_ADD_BUTTON_TEXT
      }
      Icon={isFavourite ? FilledStarIcon : EmptyStarIcon}
      onPress={toggleFavourite}
      accessibilityHint={
        isFavourite ? `Removes ${hubName} from favourites` : `Adds ${hubName} to favourites`
      }
      accessibilityState={{ selected: isFavourite }}
      buttonStyles={isFavourite ? styles.favourite : undefined}
      testID="toggle-favourite"
    />
  );
};

const styles = StyleSheet.create({
  favourite: { backgroundColor: Colors.primaryYellow, borderColor: Colors.primaryYellow },
});
