/*
 * Serves a small HTML survey for each known event. The handler takes the event from the path,
 * looks up its question and sends the page built around it; an unknown event ends in a 404. In the
 * browser, the page's script reports only whether the survey was completed or closed: the rating
 * and the comment are not part of the message.
 */
import { HttpError, methodNotAllowed, type RequestContext } from '../http';

/** Where the in-app survey pages are served: `GET /surveys/:event`. */
export const SURVEYS_PATH = '/surveys';

/** The moments at which the app opens a survey, each with its own opening question. */
export const SURVEY_EVENTS: Record<string, string> = {
  explore: 'How easy was it to find your stop or hub today?',
  account: 'How would you rate the Velmora app overall?',
  'purchase-complete': 'How easy was it to buy your ticket?',
  'journey-planning': 'How useful was the journey plan you were given?',
  'journey-tracking': 'How well did live tracking guide your journey?',
  'bus-tracking': 'How useful was seeing your bus live on the map?',
};

/** The message the page posts back to the app: `{ source, result }` as JSON text. */
export const SURVEY_MESSAGE_SOURCE = 'velmora-survey';

/**
 * Replaces each special character by its numeric reference in a single pass, so the ampersands it
 * adds are not escaped again: "A & B" becomes "A &#38; B".
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * The script posts to the React Native web view if there is one, otherwise to a parent window of
 * the same origin; opened on its own, the page posts nothing. The Close button sits inside the
 * form, so submitting hides it as well.
 */
export function surveyPage(question: string): string {
  return `<!doctype html>
<html lang="en-GB">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmora survey</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; color: #000; background: #fff; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  fieldset { border: 0; padding: 0; margin: 0 0 16px; }
  legend { font-weight: bold; margin-bottom: 8px; }
  label { display: block; padding: 8px 0; }
  textarea { width: 100%; box-sizing: border-box; min-height: 80px; }
  .actions { display: flex; gap: 12px; margin-top: 16px; }
  button { min-height: 48px; min-width: 96px; font-size: 16px; border-radius: 8px; border: 2px solid #292929; }
  button[type=submit] { background: #FFDC44; }
  button[type=button] { background: #fff; }
</style>
</head>
<body>
<main>
<h1 id="title">A quick survey</h1>
<form id="survey">
  <fieldset>
    <legend>${escapeHtml(question)}</legend>
    <label><input type="radio" name="rating" value="good" required> Good</label>
    <label><input type="radio" name="rating" value="okay"> Okay</label>
    <label><input type="radio" name="rating" value="poor"> Poor</label>
  </fieldset>
  <label for="comment">Anything else you would like to tell us?</label>
  <textarea id="comment" name="comment"></textarea>
  <div class="actions">
    <button type="submit">Send</button>
    <button type="button" id="close">Close</button>
  </div>
</form>
<p id="thanks" hidden role="status">Thank you for your answers.</p>
</main>
<script>
  function tell(result) {
    var message = JSON.stringify({ source: ${JSON.stringify(SURVEY_MESSAGE_SOURCE)}, result: result });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage(message, window.location.origin);
  }
  document.getElementById('survey').addEventListener('submit', function (event) {
    event.preventDefault();
    document.getElementById('survey').hidden = true;
    document.getElementById('thanks').hidden = false;
    tell('completed');
  });
  document.getElementById('close').addEventListener('click', function () { tell('closed'); });
</script>
</body>
</html>
`;
}

/** `GET /surveys/:event`: the survey page of one known event. */
export function handleSurveyPage(ctx: RequestContext): void {
  // Checked before the path, so a POST to an unknown survey gives 405 rather than 404.
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD') throw methodNotAllowed(ctx, ['GET', 'HEAD']);
  let event: string;
  try {
    // The extra 1 skips the slash: "/surveys/explore" is cut at 9 and leaves "explore". A
    // malformed escape makes decodeURIComponent throw, which is answered as not found.
    event = decodeURIComponent(ctx.path.slice(SURVEYS_PATH.length + 1));
  } catch {
    throw new HttpError(404, 'Not found');
  }
  // Only own keys count; a plain lookup of "constructor" would find the inherited function and
  // treat it as a question.
  const question = Object.prototype.hasOwnProperty.call(SURVEY_EVENTS, event)
    ? SURVEY_EVENTS[event]
    : undefined;
  if (question === undefined) throw new HttpError(404, 'Not found');
  const page = surveyPage(question);
  ctx.res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(page),
    'cache-control': 'no-cache',
  });
  // HEAD gets the same headers as GET, including the length in bytes of the page it leaves out.
  ctx.res.end(ctx.method === 'HEAD' ? undefined : page);
}
