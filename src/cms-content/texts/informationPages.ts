import { rootStackTexts } from './rootStack';

// Information pages: legal pages, help and contact, and about.
export const informationPagesTexts = {
  PRIVACY_POLICY_TITLE: rootStackTexts.PRIVACY_POLICY_TITLE,
  TERMS_AND_CONDITIONS_TITLE: rootStackTexts.TERMS_AND_CONDITIONS_TITLE,
  HELP_AND_CONTACT_US_TITLE: rootStackTexts.HELP_AND_CONTACT_US_TITLE,
  ABOUT_TITLE: rootStackTexts.ABOUT_TITLE,
  ACCESSIBILITY_STATEMENT_TITLE: rootStackTexts.ACCESSIBILITY_STATEMENT_TITLE,
  PRIVACY_POLICY_URL: rootStackTexts.PRIVACY_POLICY_URL,
  TERMS_AND_CONDITIONS_URL: rootStackTexts.TERMS_AND_CONDITIONS_URL,
  ACCESSIBILITY_STATEMENT_URL: rootStackTexts.ACCESSIBILITY_STATEMENT_URL,
  HELP_AND_CONTACT_US_MARKDOWN: `### Email us

Write to our customer team at [customer.services@norvale.example](mailto:customer.services@norvale.example) and we will reply within two working days.

---

### Call us

Our lines are open 8am to 8pm, Monday to Friday, and 9am to 5pm on Saturdays. We are closed on Sundays and bank holidays.

[0306 999 0123](tel:+443069990123)

---

### Tell us what you think

We would like to hear your ideas for making Velmora and this app better.

[Send us your suggestions](https://www.norvale.example/velmora/contact-us)`,
  ABOUT_MARKDOWN: `### Using the app

Explore the map to find bus stops, tram stops, train stations, cycle hire docks and park and ride sites near you, with live departures from every stop.

Buy mobile tickets for Velmora buses and trams, keep them in your ticket wallet and show the QR code to the driver or ticket inspector.

Save your favourite stops and places so that they are one tap away next time.

---

### Where our live information comes from

Departure times, travel alerts and cycle hire availability come from Norvale and the operators who run services on the Velmora network. Live times are updated as often as the operators send them, so please allow a little extra time for your journey. For more about how we run the app and look after your data, see:`,
  ABOUT_VERSION_NUMBER_TEXT_WITH_PLACEHOLDERS: 'App version is {appVersion}',
  ABOUT_VERSION_NEW_UPDATES_AVAILABLE: 'A new version of the app is available',
  ABOUT_VERSION_UPDATE_APP_TEXT: 'Update app',
  ABOUT_VERSION_UP_TO_DATE_TEXT: 'Your app is up to date',
  ABOUT_INSTALLATION_ID: 'Installation ID',
} as const satisfies Record<string, string>;
