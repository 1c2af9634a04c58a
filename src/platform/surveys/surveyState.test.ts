/*
 * Drives the survey state module through its exported functions, with no host rendered. The state
 * lives in module variables that nothing here resets, so the order matters: the check that nothing
 * opens before start-up has to run before `initialise` is called, and the service stays started
 * afterwards. Message parsing and page addresses don't depend on that state.
 */
import { finishSurvey, readSurveyMessage, surveyPageUrl, surveyService } from './surveyState';

describe('survey service state', () => {
  it.each([
    [JSON.stringify({ source: 'velmora-survey', result: 'completed' }), 'completed'],
    [JSON.stringify({ source: 'velmora-survey', result: 'closed' }), 'closed'],
    [JSON.stringify({ source: 'velmora-survey', result: 'deleted' }), undefined],
    [JSON.stringify({ source: 'another-page', result: 'completed' }), undefined],
    ['completed', undefined],
    [{ source: 'velmora-survey', result: 'completed' }, undefined],
  ])('reads the page message %j as %s', (data, result) => {
    expect(readSurveyMessage(data)).toBe(result);
  });

  it('opens a survey only once started, and tells its listeners how it ended', () => {
    const listener = { onSurveyClosed: jest.fn(), onSurveyCompleted: jest.fn() };
    const subscription = surveyService.addSurveyListener(listener);
    // Not started yet, so `invokeEvent` returns before setting the open event, and `finishSurvey`
    // then finds nothing to end and calls no listener.
    surveyService.invokeEvent('explore');
    finishSurvey('completed');
    expect(listener.onSurveyCompleted).not.toHaveBeenCalled();

    surveyService.initialise();
    surveyService.invokeEvent('explore');
    finishSurvey('completed');
    // A second message for a survey that has already ended changes nothing.
    finishSurvey('closed');
    expect(listener.onSurveyCompleted).toHaveBeenCalledTimes(1);
    expect(listener.onSurveyClosed).not.toHaveBeenCalled();

    subscription.remove();
    // This survey really opens and closes; the listener stays silent only because `remove` took it
    // out of the set.
    surveyService.invokeEvent('account');
    finishSurvey('closed');
    expect(listener.onSurveyClosed).not.toHaveBeenCalled();
  });

  it('asks the backend for the page of the event', () => {
    // Only the end of the address is matched, so the test holds for whatever backend origin is
    // configured.
    expect(surveyPageUrl('purchase-complete')).toMatch(/\/surveys\/purchase-complete$/);
  });
});
