/*
 * Checks how useCycleHubs turns remote text into a list of hubs. Each test sets the remote values
 * first and then draws the hook, since the flag and the text are read while drawing. The cases
 * separate three outcomes: a list kept as sent, a list that loses only its bad hubs, and a fall
 * back to the built-in list. Several draw the hook repeatedly to pin down that the list is held
 * and a fault is reported once.
 */
import { renderHook } from '@testing-library/react-native';

import { errorHandler } from '../../core/errors';
import { DEFAULT_CYCLE_HUB_DATA } from '../../core/remote-config/dataLists';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import { useCycleHubs } from './useCycleHubs';

const oneHub = [{ ...DEFAULT_CYCLE_HUB_DATA[0], name: 'Only Hub' }];

// Remote values and recorded errorHandler calls outlive a test, so both are cleared here;
// otherwise the call counts below would include earlier cases.
beforeEach(() => {
  resetFakeRemoteConfig();
  jest.mocked(errorHandler).mockClear();
});

describe('the cycle hubs of remote configuration', () => {
  it('are none while the feature is off', async () => {
    // The text holds a valid hub, so the empty result can come only from the flag not being set.
    setActiveRemoteValues({ CYCLE_HUB_DATA: JSON.stringify(oneHub) });
    const { result } = await renderHook(() => useCycleHubs());
    expect(result.current).toEqual([]);
  });

  it('keep one list across drawings of the same text, and read a new text', async () => {
    setActiveRemoteValues({ CYCLE_HUBS_ENABLED: 'true', CYCLE_HUB_DATA: JSON.stringify(oneHub) });
    const { result, rerender } = await renderHook(() => useCycleHubs());
    const first = result.current;
    expect(first.map((hub) => hub.name)).toEqual(['Only Hub']);
    await rerender({});
    // toBe compares identity: an equal but newly parsed list would fail here.
    expect(result.current).toBe(first);

    setActiveRemoteValues({ CYCLE_HUBS_ENABLED: 'true', CYCLE_HUB_DATA: JSON.stringify([]) });
    await rerender({});
    // An empty remote list is a valid answer and stays empty; it does not bring back the built-in
    // hubs.
    expect(result.current).toEqual([]);
  });

  const [first, second] = DEFAULT_CYCLE_HUB_DATA;
  const { openingHours: _hours, ...withoutHours } = second;
  const { sunday: _sunday, ...allButSunday } = second.openingHours ?? {};
  const withoutSunday = { ...second, openingHours: allButSunday };

  it.each([
    ['one hub without opening hours', [first, withoutHours], [first, withoutHours]],
    ['one hub without Sunday', [first, withoutSunday], [first, withoutSunday]],
    [
      'hours that are not a record',
      [{ ...first, openingHours: 'always' }],
      [{ ...first, openingHours: undefined }],
    ],
    [
      'no address nor facilities',
      [{ ...first, address: undefined, additionalFacilities: 7 }],
      [{ ...first, address: undefined, additionalFacilities: undefined }],
    ],
  ])('keep a remote list with %s, unreported', async (_, hubs, expected) => {
    setActiveRemoteValues({ CYCLE_HUBS_ENABLED: 'true', CYCLE_HUB_DATA: JSON.stringify(hubs) });
    const { result } = await renderHook(() => useCycleHubs());
    // The JSON round trip drops keys set to undefined, which gives the expected hubs the same
    // shape as hubs that arrived as text.
    expect(result.current).toEqual(JSON.parse(JSON.stringify(expected)));
    expect(errorHandler).not.toHaveBeenCalled();
  });

  it.each([
    ['no position', { coordinates: undefined }],
    ['a position out of range', { coordinates: { latitude: 91, longitude: 0 } }],
    ['no name', { name: null }],
    ['an empty id', { id: '' }],
    ['no capacity', { spaces: 'many' }],
    ['another mode', { mode: 'PARK_AND_RIDE' }],
  ])('leave out only a hub with %s, reported once however often drawn', async (_, fault) => {
    // JSON.stringify omits undefined values, so the case with no position sends a hub without a
    // coordinates key. The second hub is valid and has to survive its faulty neighbour.
    setActiveRemoteValues({
      CYCLE_HUBS_ENABLED: 'true',
      CYCLE_HUB_DATA: JSON.stringify([{ ...first, ...fault }, withoutHours]),
    });
    const { result, rerender } = await renderHook(() => useCycleHubs());
    await rerender({});
    // A second mount has its own useMemo, so a single report here means that the once-only rule
    // holds across users of the hook, not just across redraws of one.
    const again = await renderHook(() => useCycleHubs());
    expect(result.current).toEqual([withoutHours]);
    expect(again.result.current).toEqual([withoutHours]);
    expect(errorHandler).toHaveBeenCalledTimes(1);
  });

  // The first text fails to parse, while the second parses but contains no valid hub. With no hub
  // left to keep, the whole built-in list is expected, unlike the mixed list above.
  it.each([
    ['text that is not JSON', '[{"id": '],
    ['a list of something else', '[{"id": "x"}]'],
  ])(
    'fall back to the built-in list for %s, reported once however often drawn',
    async (_, text) => {
      setActiveRemoteValues({ CYCLE_HUBS_ENABLED: 'true', CYCLE_HUB_DATA: text });
      const { result, rerender } = await renderHook(() => useCycleHubs());
      await rerender({});
      await rerender({});
      expect(result.current).toEqual(DEFAULT_CYCLE_HUB_DATA);
      expect(errorHandler).toHaveBeenCalledTimes(1);
    },
  );
});
