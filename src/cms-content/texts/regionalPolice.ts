// Regional police card.
export const regionalPoliceTexts = {
  DUNMARROW_POLICE_TITLE: '',
  DUNMARROW_POLICE_DESCRIPTION: '',
  DUNMARROW_POLICE_LIVE_CHAT_LINK: '',
} as const satisfies Record<string, string>;
