/*
 * Checks the product predicates against products from `buildProduct`, each overriding just the
 * field under test, so the outcome turns on the listed modes or retail channels. The cases pin
 * three things: values match exactly and by case, absent tram zones pass, and channel conditions
 * may not be pieced together from several channels. The last test pins an account status spelling.
 */
import { buildProduct, mTicketMedium } from '../testing/fixtures';
import {
  productHasNoNewModeOfTransport,
  productHasNoNewTramZone,
  productHasRetailChannelWithTypeMobileAndMTicketMediaTypeAndNoNewActivationType as hasMobileMTicketChannel,
} from './productSupport';
import { AccountStatus } from './retailEnums';

describe('product support predicates', () => {
  it.each([
    ['bus only', [{ type: 'Bus' }], true],
    ['no modes', [], true],
    ['bus and a new mode', [{ type: 'Bus' }, { type: 'Ferry' }], false],
    ['wrong case', [{ type: 'bus' }], false],
  ])('modes: %s', (_name, modes, expected) => {
    // An empty list passes because `every` has nothing to reject, while one unlisted type such as
    // 'Ferry' fails the whole product.
    expect(productHasNoNewModeOfTransport(buildProduct({ modes }))).toBe(expected);
  });

  it.each([
    ['known tram zones', [{ type: 'Tram', zones: ['Zone1', 'Zone4'] }], true],
    ['a new tram zone', [{ type: 'Tram', zones: ['Zone1', 'Zone5'] }], false],
    ['the same zone under a bus mode', [{ type: 'Bus', zones: ['Zone5'] }], true],
    ['tram without zones', [{ type: 'Tram', zones: null }], true],
    ['tram with an empty list', [{ type: 'Tram', zones: [] }], true],
  ])('tram zones: %s', (_name, modes, expected) => {
    // Zones count only under a Tram mode, so 'Zone5' under Bus is ignored.
    expect(productHasNoNewTramZone(buildProduct({ modes }))).toBe(expected);
  });

  it.each([
    ['a mobile channel with a self mTicket', [{ type: 'Mobile', media: [mTicketMedium()] }], true],
    [
      'a paper medium with a new activation beside the mTicket',
      [
        {
          type: 'Mobile',
          media: [mTicketMedium(), mTicketMedium({ type: 'Paper', activation: 'OnBoard' })],
        },
      ],
      false,
    ],
    [
      'a second mobile channel with only an auto mTicket',
      [
        {
          type: 'Mobile',
          media: [mTicketMedium(), mTicketMedium({ type: 'Paper', activation: 'OnBoard' })],
        },
        { type: 'Mobile', media: [mTicketMedium({ activation: 'Auto' })] },
      ],
      true,
    ],
    ['an mTicket sold only online', [{ type: 'Online', media: [mTicketMedium()] }], false],
    [
      'a mobile channel without an mTicket',
      [{ type: 'Mobile', media: [mTicketMedium({ type: 'ITSO' })] }],
      false,
    ],
  ])('retail channels: %s', (_name, retailChannels, expected) => {
    // One channel must satisfy everything. The 'OnBoard' paper medium spoils the first Mobile
    // channel, but the second, holding only an 'Auto' mTicket, is enough for true.
    expect(hasMobileMTicketChannel(buildProduct({ retailChannels }))).toBe(expected);
  });

  it('matches account status values exactly', () => {
    // Changing this value to 'Deleted' to match its neighbours would break exact comparison.
    expect(AccountStatus.DELETED).toBe('DELETED');
    expect(Object.values(AccountStatus)).not.toContain('Deleted');
  });
});
