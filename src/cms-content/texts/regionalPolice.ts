// Regional police card.
export const regionalPoliceTexts = {
  DUNMARROW_POLICE_TITLE: 'Dunmarrow Police live chat',
  DUNMARROW_POLICE_DESCRIPTION:
    'Report anything that worries you on buses, trams or at stops, at any time. In an emergency, call 999.',
  DUNMARROW_POLICE_LIVE_CHAT_LINK: 'https://www.dunmarrow-police.example/live-chat',
} as const satisfies Record<string, string>;
