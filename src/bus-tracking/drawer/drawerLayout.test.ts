/*
 * Checks the pure functions of the drawer layout with tables of inputs and expected results. The
 * geometry rows cover each branch of the height choice, and the freshness rows sit on both sides
 * of the step edges. Nothing is rendered and no clock is mocked, since the current time is passed
 * in.
 */
import { bakedInCmsText } from '../../cms-content';
import {
  busTrackingLastUpdatedText,
  coveredMapHeight,
  drawerGeometry,
  SnapPoints,
} from './drawerLayout';

describe('the drawer geometry', () => {
  // With a header of 390 in a window of 800, both lower heights are 390 + 20 = 410. That is over
  // half the window, so the header scrolls and the covered height is capped at 400.
  it.each<[string, number, number, boolean, [number, number, number], boolean, number]>([
    ['portrait, normal header', 100, 800, false, [120, 280, 680], false, 280],
    ['portrait, header over 0.35 h', 300, 800, false, [320, 320, 680], false, 320],
    ['portrait, header that scrolls', 390, 800, false, [410, 410, 680], true, 400],
    ['portrait, header over half', 450, 800, false, [200, 470, 680], true, 400],
    ['landscape', 100, 400, true, [120, 120, 300], true, 120],
    ['a header taller than the sheet', 900, 800, false, [200, 680, 680], true, 400],
  ])('%s', (_, header, h, landscape, heights, scrolls, reported) => {
    const geometry = drawerGeometry(header, h, landscape);
    // Rounding to three decimals absorbs the floating-point error of multiplying by the shares.
    expect(geometry.snapHeights.map((value) => Math.round(value * 1000) / 1000)).toEqual(heights);
    expect(geometry.includeHeaderInScrollableContent).toBe(scrolls);
    expect(coveredMapHeight(geometry.snapHeights, SnapPoints.PARTIALLY_OPEN, h)).toBeCloseTo(
      reported,
    );
    expect(coveredMapHeight(geometry.snapHeights, SnapPoints.FULL_HEIGHT, h)).toBeCloseTo(reported);
    expect(coveredMapHeight(geometry.snapHeights, SnapPoints.CLOSED, h)).toBeCloseTo(heights[0]);
  });
});

describe('the freshness text', () => {
  const sent = new Date('2027-01-01T12:00:00Z');
  // Steps round down: 59 s gives 45sec, and 125 s gives 2min.
  it.each<[number, string]>([
    [0, 'Last updated just now'],
    [14.9, 'Last updated just now'],
    [15, 'Last updated 15sec ago'],
    [29.9, 'Last updated 15sec ago'],
    [59, 'Last updated 45sec ago'],
    [60, 'Last updated 1min ago'],
    [125, 'Last updated 2min ago'],
  ])('%s s after the request', (seconds, text) => {
    expect(
      busTrackingLastUpdatedText(bakedInCmsText, sent, new Date(sent.getTime() + seconds * 1000)),
    ).toBe(text);
  });
});
