// Screens whose code is fetched when they are first opened (the web build's route table uses it;
// Android keeps its screens in the one bundle), with the built-in texts the app started without.
// While the code loads the screen shows the loading indicator; a failed load shows an error with a
// retry, which fetches the code again.
import { type ComponentProps, type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadAllBuiltInTexts, useCmsContent } from '../core/content';
import { FormButton } from '../ui/controls/FormButton';
import { ErrorBannerComponent } from '../ui/feedback/ErrorBannerComponent';
import { ErrorMessageStyle } from '../ui/feedback/errorBannerTypes';
import { LoadingIndicator } from '../ui/loading/LoadingIndicator';
import { Colors } from '../ui/tokens';

// Any screen component; its props are carried through `ComponentProps`.
type AnyScreen = ComponentType<any>;

export interface LazyScreen<P> {
  (props: P): React.JSX.Element;
  displayName?: string;
  // Starts fetching the code without drawing anything.
  preload(): Promise<void>;
}

type LoadState = 'loading' | 'loaded' | 'failed';

export const lazyScreen = <Screen extends AnyScreen>(
  load: () => Promise<Screen>,
  name: string,
): LazyScreen<ComponentProps<Screen>> => {
  type Props = ComponentProps<Screen>;
  let Loaded: AnyScreen | undefined;
  let pending: Promise<AnyScreen> | undefined;

  // One fetch at a time for every instance; a failed fetch is forgotten, so a retry fetches again.
  const start = () => {
    // The screen may read built-in texts that the first screen did not need.
    pending ??= Promise.all([load(), loadAllBuiltInTexts()]).then(
      ([screen]) => {
        Loaded = screen;
        return screen;
      },
      (cause: unknown) => {
        pending = undefined;
        throw cause;
      },
    );
    return pending;
  };

  const LazyLoaded = (props: Props) => {
    const [state, setState] = useState<LoadState>(() => (Loaded ? 'loaded' : 'loading'));
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Loaded) return undefined;
      let mounted = true;
      start().then(
        () => mounted && setState('loaded'),
        () => mounted && setState('failed'),
      );
      return () => {
        mounted = false;
      };
    }, [attempt]);

    if (state === 'loaded' && Loaded) return <Loaded {...(props as object)} />;
    const retry = () => {
      setState('loading');
      setAttempt((n) => n + 1);
    };

    if (state === 'failed') return <ScreenLoadFailed onRetry={retry} />;
    return (
      <View style={styles.page} testID="lazy-screen-loading">
        <LoadingIndicator />
      </View>
    );
  };
  LazyLoaded.displayName = `Lazy(${name})`;
  LazyLoaded.preload = () => start().then(() => undefined);
  return LazyLoaded;
};

const ScreenLoadFailed = ({ onRetry }: { onRetry: () => void }) => {
  const content = useCmsContent();
  return (
    <View style={styles.page} testID="lazy-screen-failed">
      <ErrorBannerComponent
        title={content.DEFAULT_API_ERROR_TITLE}
        description={content.DEFAULT_OFFLINE_ERROR_MESSAGE}
        style={ErrorMessageStyle.SECONDARY}
        containerStyle={styles.banner}
      />
      <FormButton title={content.RETRY_QUERY_LABEL} onPress={onRetry} />
    </View>
  );
};

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    backgroundColor: Colors.white,
  },
  banner: { marginBottom: 16 },
});
