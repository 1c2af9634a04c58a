/*
 * Maps the icon words of the content markdown to drawn icons, each wrapped in an `AccessibleIcon`
 * that hands the size to draw to its child function.
 */
import type { ReactElement } from 'react';

import { AccessibleIcon, IconBehaviour } from '../accessibility/AccessibleIcon';
import { CrossCircleIcon, TickCircleIcon } from '../icons';
import { Colors } from '../tokens';
import { MarkdownInfoIcon } from './MarkdownInfoIcon';

const TICK_AND_CROSS_SIZE = 14;
const INFO_SIZE = 12;

// The icon of an icon word, growing with the font scale without limit; nothing for other words.
export const convertMarkdownToEmoji = (word: string): ReactElement | undefined => {
  switch (word) {
    case 'tick':
      return (
        <AccessibleIcon
          behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
          width={TICK_AND_CROSS_SIZE}
          height={TICK_AND_CROSS_SIZE}
        >
          {(size) => <TickCircleIcon testID="markdown-icon-tick" fill={Colors.green} {...size} />}
        </AccessibleIcon>
      );
    case 'cross':
      return (
        <AccessibleIcon
          behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
          width={TICK_AND_CROSS_SIZE}
          height={TICK_AND_CROSS_SIZE}
        >
          {(size) => <CrossCircleIcon testID="markdown-icon-cross" fill={Colors.red} {...size} />}
        </AccessibleIcon>
      );
    // No fill is passed here, so `MarkdownInfoIcon` falls back to its own default,
    // `Colors.darkGrey`; the other two icons are given their colour.
    case 'info':
      return (
        <AccessibleIcon
          behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
          width={INFO_SIZE}
          height={INFO_SIZE}
        >
          {(size) => <MarkdownInfoIcon testID="markdown-icon-info" {...size} />}
        </AccessibleIcon>
      );
    // Matching is exact and case-sensitive, so `Tick` ends here too. A word added to
    // `MARKDOWN_ICON_WORDS` needs its own case above, or the parser emits an emoji node for which
    // this returns undefined.
    default:
      return undefined;
  }
};
