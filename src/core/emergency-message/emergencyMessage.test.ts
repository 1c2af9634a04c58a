/*
 * Table tests for the rules on message values: the text hash, the identity built from it, validity
 * at a given time and malformedness. Validity gets a fixed time as an argument, so the results do
 * not depend on the real clock.
 */
import {
  emergencyMessageIdentity,
  emergencyMessageIsValid,
  hashString,
  isMalformedEmergencyMessage,
} from './emergencyMessage';

/**
 * Four hours after the sample window opens and twenty before it closes.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');

const message = {
  heading: 'Severe weather',
  body: 'Trams are suspended across Dunmarrow.',
  modal: true,
  visibleFrom: '2027-01-01T08:00:00Z',
  visibleTo: '2027-01-02T08:00:00Z',
};

describe('hashString', () => {
  // For 'abc' the steps are 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354. Stored
  // dismissals are keyed by this hash, so a changed result would orphan them.
  it.each([
    ['', 0],
    ['abc', 96354],
    ['a', 97],
    // Long texts wrap to a signed 32-bit value.
    ['The quick brown fox jumps over the lazy dog', -609428141],
  ])('%j hashes to %d', (text, hash) => {
    expect(hashString(text)).toBe(hash);
  });

  it('identifies a message by its body followed by its heading', () => {
    const swapped = { heading: message.body, body: message.heading };
    expect(emergencyMessageIdentity(message)).toBe(
      String(hashString(message.body + message.heading)),
    );
    expect(emergencyMessageIdentity(swapped)).not.toBe(emergencyMessageIdentity(message));
  });
});

describe('emergencyMessageIsValid', () => {
  // Both ends of the window are excluded. The case with a missing field lacks modal and fails
  // there, before its dates are parsed.
  it.each([
    ['a complete message inside its window', message, true],
    ['a banner-only message', { ...message, modal: false }, true],
    ['visibleFrom equal to now', { ...message, visibleFrom: '2027-01-01T12:00:00Z' }, false],
    ['visibleTo equal to now', { ...message, visibleTo: '2027-01-01T12:00:00Z' }, false],
    ['a window in the past', { ...message, visibleTo: '2027-01-01T09:00:00Z' }, false],
    ['a missing field', { heading: 'a', body: 'b', visibleFrom: 'x', visibleTo: 'y' }, false],
    ['an unparsable date', { ...message, visibleTo: 'next Tuesday' }, false],
    ['a date that is not a text', { ...message, visibleFrom: 5 }, false],
    ['a heading that is not a text', { ...message, heading: { text: 'x' } }, false],
    ['a body that is not a text', { ...message, body: 42 }, false],
    ['the default empty record', {}, false],
    ['a list', [message], false],
    ['a text', 'Trams suspended', false],
    ['null', null, false],
  ])('%s: %s', (_case, value, expected) => {
    expect(emergencyMessageIsValid(value, NOW)).toBe(expected);
  });

  // Being outside the window is not a fault of the value. This difference decides whether the
  // provider reports a message or drops it silently.
  it.each([
    ['the empty record', {}, false],
    ['a message outside its window', { ...message, visibleTo: '2026-01-01T00:00:00Z' }, false],
    ['a heading that is not a text', { ...message, heading: 7 }, true],
    ['an unparsable date', { ...message, visibleFrom: 'soon' }, true],
    ['a text', 'oops', true],
  ])('%s is malformed: %s', (_case, value, expected) => {
    expect(isMalformedEmergencyMessage(value)).toBe(expected);
  });
});
