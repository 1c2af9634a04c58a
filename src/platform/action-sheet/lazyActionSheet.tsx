// The package's sheet, fetched when a screen that may show a sheet first draws (or at the first
// sheet) rather than with the app. It is drawn over the app, as the package's own provider draws
// it around the app, and the app is hidden from screen readers while it is shown.
import type { ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  ActionSheet,
  ActionSheetOptions,
  ActionSheetProviderComponent,
  UseActionSheet,
} from './types';

// What the app uses of the package.
export type Package = Pick<typeof import('@expo/react-native-action-sheet'), 'ActionSheetProvider'>;
type PackageProvider = Package['ActionSheetProvider'];

interface ActionSheetContextValue extends ActionSheet {
  preload(): void;
}

const ActionSheetContext = createContext<ActionSheetContextValue>({
  showActionSheetWithOptions: () => undefined,
  preload: () => undefined,
});

export const createActionSheet = (
  load: () => Promise<Package>,
): { ActionSheetProvider: ActionSheetProviderComponent; useActionSheet: UseActionSheet } => {
  let loading: Promise<Package> | undefined;

  // A failed fetch is forgotten, so the next sheet fetches again.
  const loadPackage = (): Promise<Package> => {
    loading ??= load().catch((cause: unknown) => {
      loading = undefined;
      throw cause;
    });
    return loading;
  };

  const ActionSheetProvider: ActionSheetProviderComponent = ({ children, onUnavailable }) => {
    const [Sheet, setSheet] = useState<PackageProvider>();
    const [open, setOpen] = useState(false);
    const openRef = useRef(false);
    const sheetRef = useRef<ActionSheetProviderRef>(null);
    // Sheets asked for before the package's sheet was drawn.
    const waiting = useRef<(() => void)[]>([]);
    const onUnavailableRef = useRef(onUnavailable);
    onUnavailableRef.current = onUnavailable;

    const setOpenTo = useCallback((value: boolean) => {
      openRef.current = value;
      setOpen(value);
    }, []);

    const drawSheet = useCallback(
      (module: Package) => setSheet(() => module.ActionSheetProvider),
      [],
    );

    const preload = useCallback(() => {
      loadPackage().then(drawSheet, () => undefined);
    }, [drawSheet]);

    const showActionSheetWithOptions = useCallback(
      (options: ActionSheetOptions, onSelect: (index?: number) => void) => {
        // The package drops a sheet asked for while one is shown; so does this.
        if (openRef.current) return;
        const show = () => {
          if (openRef.current || !sheetRef.current) return;
          setOpenTo(true);
          sheetRef.current.showActionSheetWithOptions(options, (index?: number) => {
            setOpenTo(false);
            onSelect(index);
          });
        };
        loadPackage().then(
          (module) => {
            if (sheetRef.current) show();
            else {
              waiting.current.push(show);
              drawSheet(module);
            }
          },
          (cause: unknown) => onUnavailableRef.current?.(cause),
        );
      },
      [drawSheet, setOpenTo],
    );

    useEffect(() => {
      if (!Sheet) return;
      const asked = waiting.current;
      waiting.current = [];
      asked.forEach((show) => show());
    }, [Sheet]);

    const value = useMemo(
      () => ({ showActionSheetWithOptions, preload }),
      [preload, showActionSheetWithOptions],
    );

    return (
      <ActionSheetContext.Provider value={value}>
        <View style={styles.fill}>
          <View
            style={styles.fill}
            importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
          >
            {children}
          </View>
          {Sheet ? (
            <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
              <Sheet ref={sheetRef}>
                <View style={styles.fill} />
              </Sheet>
            </View>
          ) : null}
        </View>
      </ActionSheetContext.Provider>
    );
  };

  const useActionSheet: UseActionSheet = () => {
    const { showActionSheetWithOptions, preload } = useContext(ActionSheetContext);
    useEffect(preload, [preload]);
    return useMemo(() => ({ showActionSheetWithOptions }), [showActionSheetWithOptions]);
  };

  return { ActionSheetProvider, useActionSheet };
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
