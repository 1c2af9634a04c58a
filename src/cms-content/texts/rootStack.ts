// The texts the root stack reads as it is built: the titles of its screens' headers and the
// addresses of its web pages. Each stays listed in its own family (information pages, account
// details, purchase history, ticket finder, zone maps, feedback), which takes it from here.
export const rootStackTexts = {
  PRIVACY_POLICY_TITLE: 'Privacy policy',
  TERMS_AND_CONDITIONS_TITLE: 'Terms and conditions',
  HELP_AND_CONTACT_US_TITLE: 'Help and contact us',
  ABOUT_TITLE: 'About',
  ACCESSIBILITY_STATEMENT_TITLE: 'Accessibility statement',
  PRIVACY_POLICY_URL: 'https://www.norvale.example/velmora/app/privacy-policy',
  TERMS_AND_CONDITIONS_URL: 'https://www.norvale.example/velmora/app/terms-and-conditions',
  ACCESSIBILITY_STATEMENT_URL: 'https://www.norvale.example/velmora/app/accessibility-statement',
  ACCOUNT_DETAILS_TITLE: 'Account details',
  ACCOUNT_SETTINGS_TITLE: 'Settings',
  PURCHASE_HISTORY_TITLE: 'Purchase history',
  PURCHASE_DETAILS_TITLE: 'Purchase details',
  PRODUCT_FINDER_TRAM_ZONE_MAP_TITLE: 'Tram zone finder',
  ZONE_FINDER_URL: 'https://www.norvale.example/velmora/trams/zone-finder',
  BUS_BOUNDARY_MAP_TEXT_TITLE: 'Bus boundary stops',
  TRAM_BOUNDARY_MAP_TEXT_TITLE: 'Tram stops and zones',
  FEEDBACK_PAGE_TITLE: 'Feedback',
  FEEDBACK_SUCCESS_PAGE_TITLE: 'Feedback sent',
} as const satisfies Record<string, string>;
