// Favourites tab and the favourite toggles.
export const favouritesTexts = {
  FAVOURITES_EMPTY_TITLE: 'No favourites yet',
  FAVOURITES_EMPTY_MESSAGE:
    'Tap the star on a stop, cycle dock or car park to keep it here for next time.',
  FAVOURITE_PLACES_EMPTY_MESSAGE:
    'Tap the star next to a place when you search for it to keep it here for next time.',
  FAVOURITES_ADD_BUTTON_TEXT: 'Favourite',
  FAVOURITES_REMOVE_BUTTON_TEXT: 'Favourited',
  FAVOURITES_SCREEN_REMOVE_FAVOURITE_A11Y_LABEL: 'Remove from favourites',
  FAVOURITE_STOPS_HEADING: 'Stops and hubs',
  FAVOURITE_PLACES_HEADING: 'Places',
} as const satisfies Record<string, string>;
