// The stand-in hosted payment pages: card entry, CVV entry for a saved card and send payment.
// Each speaks the app's message protocol: it posts JSON texts to the app (through the Android
// web view's bridge, or to the parent window when shown in a frame) and takes the app's
// messages through `window.sendMessageFromReactNative(text)`, which a frame's parent reaches
// by posting the text to it.

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

// JSON inside a script element: nothing in it can close the element.
const scriptJson = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/**
 * Script shared by the pages, placed ahead of each page's own code. A page sends with post, which
 * does nothing when there is neither a bridge nor a parent frame. Incoming text that isn't JSON is
 * dropped; the rest is kept in window.__fromApp, handled or not, and passed to onAppMessage if the
 * page defines one. The typeof check is what lets a page go without that function. The listener
 * takes only texts sent by the parent window, so messages from a frame inside the page are not
 * treated as the app's.
 */
const CHANNEL = `
  window.__fromApp = [];
  var appTarget = (location.ancestorOrigins && location.ancestorOrigins[0]) || '*';
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, appTarget);
  }
  window.sendMessageFromReactNative = function (text) {
    var message;
    try { message = JSON.parse(text); } catch (e) { return; }
    window.__fromApp.push(message);
    if (typeof onAppMessage === 'function') onAppMessage(message);
  };
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    window.sendMessageFromReactNative(event.data);
  });
`;

/**
 * Builds the document around a page's body and script. Only the title is escaped here: body and
 * script go in as they are, so callers must encode any value they put into them, as scriptJson
 * does. The script element stands after the body, so the fields exist when the page looks them up,
 * and the channel is set up before the page's own code announces READY.
 */
const page = (title: string, body: string, script: string) => `<!doctype html>
<html lang="en-GB">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 12px; color: #222; background: #fff; }
  label { display: block; margin-top: 8px; font-size: 14px; }
  input { font-size: 16px; padding: 8px; width: 100%; box-sizing: border-box; }
  button { margin-top: 12px; min-height: 44px; font-size: 16px; width: 100%; }
  .error { color: #b00020; }
  .choice { display: flex; align-items: center; gap: 8px; margin-top: 12px; }
  .choice input { width: 24px; height: 24px; margin: 0; }
  .choice label { margin: 0; }
  /* The security-code page fills the app's 86 × 60 frame: its field shows, its label is spoken. */
  .field-only label { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); }
</style>
</head>
<body>
${body}
<script>
${CHANNEL}
${script}
</script>
</body>
</html>`;

/**
 * Names the card type from the leading digits, for a number already stripped of spaces. The
 * prefixes don't overlap, so the order of the tests doesn't matter: 55 gives MasterCard, 56 falls
 * through to Maestro, and 37 gives American Express.
 */
const cardTypeScript = `
  function cardTypeOf(number) {
    if (/^4/.test(number)) return 'Visa';
    if (/^(5[1-5]|2[2-7])/.test(number)) return 'MasterCard';
    if (/^3[47]/.test(number)) return 'American Express';
    if (/^(50|5[6-9]|6)/.test(number)) return 'Maestro';
    return 'Unknown';
  }
`;

/**
 * The card form. Its capture context is written into the script and returned unchanged with the
 * card details, so the app gets back the one it opened the page with. An address from the app
 * overwrites all four address fields, and parts it lacks become empty.
 */
export function cardEntryPage(captureContext: string): string {
  // Backslashes in the script are doubled because this is a template literal: \\d here reaches the
  // browser as \d. On submit, "4111 1111 1111 1111" loses its spaces, passes the 12 to 19 digit
  // check and is posted as Visa with last4 "1111"; the full number is not in the message. A failed
  // check shows the problem and posts nothing. READY comes last, when the handlers are in place to
  // take the app's reply.
  return page(
    'Card details',
    `<main>
  <h1>Card details</h1>
  <form id="card">
    <label for="number">Card number</label>
    <input id="number" inputmode="numeric" autocomplete="off">
    <label for="month">Expiry month</label>
    <input id="month" inputmode="numeric">
    <label for="year">Expiry year</label>
    <input id="year" inputmode="numeric">
    <label for="line1">Address line 1</label>
    <input id="line1">
    <label for="line2">Address line 2</label>
    <input id="line2">
    <label for="city">Town or city</label>
    <input id="city">
    <label for="postcode">Postcode</label>
    <input id="postcode">
    <button type="button" id="search">Find my address</button>
    <p class="choice"><input type="checkbox" id="save-card"> <label for="save-card">Save this card for next time</label></p>
    <p><a href="#" id="terms">Terms and conditions</a></p>
    <p id="problem" class="error" role="alert"></p>
    <button type="submit" id="save">Use this card</button>
  </form>
</main>`,
    `${cardTypeScript}
  var captureContext = ${scriptJson(captureContext)};
  function onAppMessage(message) {
    if (message.type !== 'BILLING_ADDRESS' || !message.data) return;
    document.getElementById('line1').value = message.data.addressLine1 || '';
    document.getElementById('line2').value = message.data.addressLine2 || '';
    document.getElementById('city').value = message.data.city || '';
    document.getElementById('postcode').value = message.data.postcode || '';
  }
  document.getElementById('search').addEventListener('click', function () {
    post({ type: 'BILLING_ADDRESS_SEARCH' });
  });
  document.getElementById('terms').addEventListener('click', function (event) {
    event.preventDefault();
    post({ type: 'TERMS_AND_CONDITIONS' });
  });
  document.getElementById('card').addEventListener('submit', function (event) {
    event.preventDefault();
    var value = function (id) { return document.getElementById(id).value.trim(); };
    var number = value('number').replace(/\\s/g, '');
    if (!/^\\d{12,19}$/.test(number) || !/^\\d{1,2}$/.test(value('month')) || !/^\\d{2,4}$/.test(value('year'))) {
      document.getElementById('problem').textContent = 'Check the card number and expiry date';
      return;
    }
    var address = { lineOne: value('line1'), countryCode: 'GB', postalCode: value('postcode') };
    if (value('line2')) address.lineTwo = value('line2');
    if (value('city')) address.city = value('city');
    post({
      type: 'NEW_CARD_DETAILS',
      data: {
        type: 0,
        cardType: cardTypeOf(number),
        last4: number.slice(-4),
        expiry: { month: value('month'), year: value('year') },
        captureContext: captureContext,
        transientToken: 'tt.' + Math.random().toString(36).slice(2),
        billingAddress: address,
        saveCard: document.getElementById('save-card').checked,
      },
    });
  });
  post({ type: 'READY' });`,
  );
}

/**
 * The security-code field. Each edit posts a new status: "12" is INVALID, "123" and "1234" are
 * VALID, and a cleared field is EMPTY again. A token request gets no reply at all unless the
 * status is VALID, so the app should ask only after seeing that. The token is random and doesn't
 * contain the code.
 */
export function cvvPage(): string {
  return page(
    'Security code',
    `<main class="field-only"><label for="cvv">Security code</label><input id="cvv" inputmode="numeric" maxlength="4" autocomplete="off"></main>`,
    `
  var status = 'EMPTY';
  var input = document.getElementById('cvv');
  input.addEventListener('input', function () {
    var text = input.value;
    status = text === '' ? 'EMPTY' : /^\\d{3,4}$/.test(text) ? 'VALID' : 'INVALID';
    post({ type: 'CVV_STATUS', data: status });
  });
  function onAppMessage(message) {
    if (message.type !== 'CVV_TOKEN_REQUEST' || status !== 'VALID') return;
    post({ type: 'CVV_TOKEN', token: 'cvv.' + Math.random().toString(36).slice(2) });
  }
  post({ type: 'READY' });`,
  );
}

/** The send-payment page; `forgedOrigin` is another origin whose frame forges a decision. */
export function sendPaymentPage(forgedOrigin: string): string {
  // Only the first CARD_DETAILS is sent; the flag stops a repeat from paying twice. A refused
  // request, or a page error not marked afterTrigger, posts ERROR without PAYMENT_TRIGGERED; other
  // answers post PAYMENT_TRIGGERED first. The kind "never" matches no branch, so the page stays at
  // "Processing payment". For "forged", the real decision waits 3000 ms when the delay is absent
  // or 0, giving the frame time to post before it. A failed connection or a reply that isn't JSON
  // ends in the final catch.
  return page(
    'Payment',
    `<main><h1>Payment</h1><p id="state" role="status">Waiting for the card</p></main>`,
    `
  var forgedOrigin = ${scriptJson(forgedOrigin)};
  var sent = false;
  function show(text) { document.getElementById('state').textContent = text; }
  function decide(answer) {
    var message = { type: 'PAYMENT_DECISION', decision: answer.decision };
    if (answer.reasonCode !== undefined) message.reasonCode = answer.reasonCode;
    setTimeout(function () { post(message); show('Payment finished'); }, answer.delayMs || 0);
  }
  function onAppMessage(message) {
    if (message.type !== 'CARD_DETAILS' || sent) return;
    sent = true;
    show('Processing payment');
    fetch('./payments', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ card: message.data }),
    })
      .then(function (response) { return response.json().then(function (body) { return { ok: response.ok, body: body }; }); })
      .then(function (result) {
        if (!result.ok) { post({ type: 'ERROR', description: result.body.error }); return; }
        var answer = result.body;
        if (answer.kind === 'pageError' && !answer.afterTrigger) {
          post({ type: 'ERROR', description: answer.description });
          return;
        }
        post({ type: 'PAYMENT_TRIGGERED' });
        if (answer.kind === 'pageError') post({ type: 'ERROR', description: answer.description });
        else if (answer.kind === 'decision') decide(answer);
        else if (answer.kind === 'forged') {
          var frame = document.createElement('iframe');
          frame.title = 'Advertisement';
          frame.src = forgedOrigin + '/forged-decision';
          document.body.appendChild(frame);
          decide({ decision: answer.decision, reasonCode: answer.reasonCode, delayMs: answer.delayMs || 3000 });
        }
      })
      .catch(function () { post({ type: 'ERROR', description: 'The payment could not be sent' }); });
  }
  post({ type: 'READY' });`,
  );
}

/** A page of another origin that posts an accepting decision to the top window. */
export function forgedDecisionPage(): string {
  // Posts straight to the top window instead of through post, which would reach only the payment
  // page that holds this frame. The text has the same shape as a real decision, so the receiver
  // can tell it apart only by the message's source or origin.
  return page(
    'Offer',
    '<p>Offer</p>',
    `window.top.postMessage(JSON.stringify({ type: 'PAYMENT_DECISION', decision: 'ACCEPT', reasonCode: '100' }), '*');`,
  );
}
