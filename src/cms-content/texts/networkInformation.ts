// Network information sheet.
export const networkInformationTexts = {
  VELMORA_INFORMATION_TITLE: 'Velmora buses',
  VELMORA_INFORMATION_IMAGE_DESCRIPTION_ACCESSIBLE_TEXT:
    'A Velmora bus in the network colours at a stop in Dunmarrow.',
  VELMORA_INFORMATION_MARKDOWN: `### Where can I use this ticket?

- :tick: On all Velmora buses across the Dunmarrow city region. It is not valid on trams, trains or other operators' buses.

---

[:info: Find out more about the Velmora network](https://www.norvale.example/velmora/about-the-network)`,
} as const satisfies Record<string, string>;
