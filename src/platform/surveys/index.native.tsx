import { Modal, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { getBackendOrigin } from '../backend-origin';
import { finishSurvey, readSurveyMessage, surveyPageUrl, useOpenSurveyEvent } from './surveyState';

export { surveyService } from './surveyState';

// The open survey in a full-screen web view; the system back button closes it.
export const SurveyHost = () => {
  const event = useOpenSurveyEvent();
  if (event === undefined) return null;
  const origin = getBackendOrigin();

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    // Only the survey page itself may end the survey.
    if (!nativeEvent.url.startsWith(`${origin}/surveys/`)) return;
    const result = readSurveyMessage(nativeEvent.data);
    if (result) finishSurvey(result);
  };

  return (
    <Modal visible animationType="slide" onRequestClose={() => finishSurvey('closed')}>
      <View style={styles.fill} testID="survey-host">
        <WebView
          source={{ uri: surveyPageUrl(event) }}
          originWhitelist={[origin]}
          onMessage={onMessage}
          style={styles.fill}
        />
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
