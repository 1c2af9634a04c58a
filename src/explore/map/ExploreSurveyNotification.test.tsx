/*
 * Checks when the survey invitation over the map is visible and what its link and close button do.
 * The survey and emergency providers are replaced by plain context values built by surveys and
 * emergency, so a change of provider state is played by rerendering with new values. Fake timers
 * let settle run the slide animation to its end before the screen is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  EmergencyMessageContext,
  type EmergencyMessageContextValue,
} from '../../core/emergency-message';
import { SurveysContext, type SurveysContextValue, SurveyType } from '../../core/surveys';
import { ExploreSurveyNotification } from './ExploreSurveyNotification';

const INVITATION = 'Have a minute? Tell us how we are doing.';
const OPENING = 'Thank you. The survey will open shortly.';

/**
 * The default is an invitation that is due with no survey open. Each call makes new mocks, so
 * calls are not counted across tests.
 */
const surveys = (overrides: Partial<SurveysContextValue> = {}): SurveysContextValue => ({
  shouldShowNotification: true,
  showingSurvey: false,
  showSurvey: jest.fn(),
  dismissNotification: jest.fn(),
  ...overrides,
});

/**
 * Here the message and the banner flag go together: without a banner there is no message either.
 */
const emergency = (showEmergencyBanner: boolean): EmergencyMessageContextValue => ({
  emergencyMessage: showEmergencyBanner
    ? {
        heading: 'Flooding',
        body: 'Trams are not running.',
        modal: false,
        visibleFrom: '',
        visibleTo: '',
      }
    : undefined,
  showEmergencyBanner,
  showEmergencyBannerAndDismissModal: async () => undefined,
  emergencyModalHasBeenShownBefore: async () => true,
});

/**
 * Used for both the first render and rerenders. The same element structure lets React keep the
 * component mounted, and with it the memory that the link was pressed.
 */
const tree = (survey: SurveysContextValue, banner = false) => (
  <EmergencyMessageContext.Provider value={emergency(banner)}>
    <SurveysContext.Provider value={survey}>
      <ExploreSurveyNotification hiddenByDrawer={false} />
    </SurveysContext.Provider>
  </EmergencyMessageContext.Provider>
);

// Lets the slide animation finish.
const settle = () => act(async () => jest.advanceTimersByTime(400));

/**
 * Waits for the slide-in, so queries see the settled state and not a frame of the animation.
 */
const renderNotification = async (survey: SurveysContextValue, banner = false) => {
  const view = await render(tree(survey, banner));
  await settle();
  return view;
};

// Has to run before the render, so that the animation's timers are the fake ones settle can
// advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the explore survey invitation', () => {
  // In the last case a survey is showing, but the link was not pressed here, so the invitation
  // stays away.
  it.each([
    ['the provider wants it and no emergency banner shows', surveys(), false, true],
    ['an emergency banner shows', surveys(), true, false],
    ['the provider does not want it', surveys({ shouldShowNotification: false }), false, false],
    [
      'a survey shows that this invitation did not open',
      surveys({ shouldShowNotification: false, showingSurvey: true }),
      false,
      false,
    ],
  ])('is shown exactly when %s', async (_, survey, banner, shown) => {
    await renderNotification(survey, banner);
    expect(!!screen.queryByText(INVITATION)).toBe(shown);
  });

  it('opens the explore survey and stays, saying so, until the survey goes', async () => {
    const survey = surveys();
    const view = await renderNotification(survey);
    await fireEvent.press(screen.getByRole('link', { name: 'Take the survey' }));
    expect(survey.showSurvey).toHaveBeenCalledWith(SurveyType.EXPLORE);

    // showSurvey is a mock and changes no state, so this rerender stands for the provider's
    // answer: the invitation is no longer due and the survey is showing.
    await view.rerender(tree({ ...survey, shouldShowNotification: false, showingSurvey: true }));
    await settle();
    expect(screen.getByText(OPENING)).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Take the survey' })).toBeNull();

    // With the survey gone, neither reason to show the notification holds, although the link had
    // been pressed.
    await view.rerender(tree({ ...survey, shouldShowNotification: false, showingSurvey: false }));
    await settle();
    expect(screen.queryByText(OPENING)).toBeNull();
  });

  it('is dismissed through the provider by its close button', async () => {
    const survey = surveys();
    await renderNotification(survey);
    await fireEvent.press(screen.getByTestId('explore-survey-close-button'));
    expect(survey.dismissNotification).toHaveBeenCalledTimes(1);
  });
});
