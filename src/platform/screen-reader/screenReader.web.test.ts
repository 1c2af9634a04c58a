/**
 * @jest-environment jsdom
 */
import { screenReader } from './index.web';

/**
 * Looked up anew on each call, since emptying the page makes the next announcement build another
 * region.
 */
const region = (priority: 'polite' | 'assertive') =>
  document.querySelector(`[data-testid="screen-reader-live-region-${priority}"]`);

/**
 * One entry for each message block; a region that does not exist yet gives an empty list.
 */
const spoken = (priority: 'polite' | 'assertive') =>
  [...(region(priority)?.children ?? [])].map((block) => block.textContent);

beforeEach(() => {
  jest.useFakeTimers();
  // The module keeps its regions from test to test. Emptying the body disconnects them, so the
  // next announcement builds new ones and no text is carried over.
  document.body.replaceChildren();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('announcements in the browser', () => {
  it('empties the region first, so that a repeated message is spoken again', () => {
    screenReader.announce('Stops near Castlegate');
    jest.runAllTimers();
    screenReader.announce('Stops near Castlegate');
    // Read before the timers run: the second call has emptied the region at once, and the same
    // words come back only when the 50 ms timer fires.
    expect(region('polite')?.textContent).toBe('');
    jest.runAllTimers();
    expect(spoken('polite')).toEqual(['Stops near Castlegate']);
  });

  it.each([
    [
      'queued messages are all spoken, in order',
      true,
      ['Error: Invalid email', 'Error: Enter a password'],
    ],
    ['an unqueued message replaces the one waiting', false, ['Error: Enter a password']],
  ])('%s', (_case, queue, expected) => {
    screenReader.announce('Error: Invalid email', { priority: 'assertive', queue: true });
    // The first call started the timer, so this one finds it pending and its own queue flag
    // decides: true appends to the waiting list, false replaces it.
    screenReader.announce('Error: Enter a password', { priority: 'assertive', queue });
    jest.runAllTimers();
    expect(spoken('assertive')).toEqual(expected);
    expect(region('assertive')?.getAttribute('role')).toBe('alert');
  });

  it('keeps polite and assertive messages apart', () => {
    screenReader.announce('Loading');
    // Queueing joins messages of one priority only, because each region has its own waiting list
    // and timer.
    screenReader.announce('Error: Enter a password', { priority: 'assertive', queue: true });
    jest.runAllTimers();
    expect(spoken('polite')).toEqual(['Loading']);
    expect(spoken('assertive')).toEqual(['Error: Enter a password']);
  });

  it('a message after the region has spoken starts afresh', () => {
    screenReader.announce('First', { queue: true });
    jest.runAllTimers();
    // The timer has fired by now, so there is nothing to queue behind and the list starts again
    // with this message alone.
    screenReader.announce('Second', { queue: true });
    jest.runAllTimers();
    expect(spoken('polite')).toEqual(['Second']);
  });

  it('makes a new region when the page lost the old one, and drops what waited in it', () => {
    screenReader.announce('Lost with the page');
    // Disconnects the region while its timer is pending. The next call cancels that timer, so the
    // first message is never written.
    document.body.replaceChildren();
    screenReader.announce('Back again');
    jest.runAllTimers();
    expect(spoken('polite')).toEqual(['Back again']);
  });
});

describe('focus moves in the browser', () => {
  const page = () => {
    document.body.innerHTML = `
      <div id="covered" inert><input id="old-field" /></div>
      <h1 id="title">Verify your email</h1>
      <input id="code" inputmode="numeric" />
      <textarea id="notes"></textarea>
      <input id="agree" type="checkbox" />
      <button id="verify">Verify</button>`;
    const byId = (id: string) => document.getElementById(id) as HTMLElement;
    return byId;
  };

  // The checkbox is an input too, but its type takes no typing, so the move goes ahead as it does
  // from the button.
  it.each([
    ['a text field', 'code', false],
    ['a text area', 'notes', false],
    ['a checkbox', 'agree', true],
    ['a button', 'verify', true],
  ])('a move that yields to typing, with the keyboard in %s, moves: %s', (_case, id, moves) => {
    const byId = page();
    byId(id).focus();
    expect(screenReader.focus(byId('title'), { yieldToTyping: true })).toBe(moves);
    expect(document.activeElement).toBe(byId(moves ? 'title' : id));
  });

  it('a field in a covered screen does not hold the focus back', () => {
    const byId = page();
    // jsdom leaves focus on an element made inert after it was focused, as a browser may.
    byId('covered').removeAttribute('inert');
    byId('old-field').focus();
    byId('covered').setAttribute('inert', '');
    // The old field is still the active element, but its inert ancestor puts it out of reach.
    expect(screenReader.focus(byId('title'), { yieldToTyping: true })).toBe(true);
    expect(document.activeElement).toBe(byId('title'));
  });

  it('a move the user asked for takes the focus from a text field', () => {
    const byId = page();
    byId('code').focus();
    // Without yieldToTyping the active field is not considered at all.
    expect(screenReader.focus(byId('title'))).toBe(true);
    expect(document.activeElement).toBe(byId('title'));
  });
});
