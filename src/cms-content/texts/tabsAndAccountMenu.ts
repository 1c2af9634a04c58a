// Tab titles and the account menu.
export const tabsAndAccountMenuTexts = {
  TRAVEL_HEADING: 'Travel',
  TRAVEL_MAPS_LINK_TEXT: 'Tram zone map',
  TRAVEL_ALERTS_LINK_TEXT: 'Travel alerts',
  GET_IN_TOUCH_HEADING: 'Get in touch',
  MORE_GIVE_FEEDBACK_LINK_TEXT: 'Give feedback on the app',
  MORE_HEADING: 'More',
  MORE_HELP_AND_CONTACT_US_LINK_TEXT: 'Help and contact us',
  MORE_PRIVACY_POLICY_LINK_TEXT: 'Privacy policy',
  MORE_TERMS_AND_CONDITIONS_LINK_TEXT: 'Terms and conditions',
  MORE_ABOUT_LINK_TEXT: 'About this app',
  NAVIGATION_TITLE_FAVOURITES: 'Favourites',
  NAVIGATION_TITLE_EXPLORE: 'Explore',
  NAVIGATION_TITLE_PLAN: 'Plan',
  NAVIGATION_TITLE_TICKETS: 'Tickets',
  NAVIGATION_TITLE_ACCOUNT: 'Account',
  ACCOUNT_PAGE_TITLE: 'Account',
} as const satisfies Record<string, string>;
