import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { finishSurvey, readSurveyMessage, surveyPageUrl, useOpenSurveyEvent } from './surveyState';

export { surveyService } from './surveyState';

// The open survey in an iframe over the app; the page posts its result back to this window.
export const SurveyHost = () => {
  const event = useOpenSurveyEvent();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const url = event === undefined ? undefined : surveyPageUrl(event);

  useEffect(() => {
    if (url === undefined) return undefined;
    const origin = new URL(url).origin;
    const onMessage = (message: MessageEvent) => {
      // Only the survey page in this frame may end the survey.
      if (message.origin !== origin || message.source !== frame.current?.contentWindow) return;
      const result = readSurveyMessage(message.data);
      if (result) finishSurvey(result);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url]);

  if (url === undefined) return null;
  return (
    <View style={styles.cover} testID="survey-host">
      <iframe ref={frame} src={url} title="Survey" style={frameStyle} />
    </View>
  );
};

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' };

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', zIndex: 1000 },
});
