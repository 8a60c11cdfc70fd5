/*
 * Holds the app back until `main` settles and draws from a single phase value: a spinner while
 * starting, a message with a retry button after a rejection, and the app once there is a result.
 * Mounting starts the first run, and the retry button starts further runs through the same
 * function.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppErrorBoundary } from './AppErrorBoundary';
import { main, type StartupResult } from './main';
import { MyApp } from './MyApp';

/**
 * The result exists on the `ready` variant alone, so the compiler rejects reading a language
 * before start-up has finished.
 */
type Phase = { kind: 'starting' } | { kind: 'failed' } | { kind: 'ready'; result: StartupResult };

/**
 * Runs start-up, then shows the app. When a step start-up must wait for fails (the preference
 * store, the push service), the user gets a message and a retry instead of an empty screen.
 */
export function Boot() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });

  // Passing both handlers to one `then` turns a rejection into the `failed` phase instead of an
  // unhandled one. The empty dependency list keeps this function the same across renders;
  // otherwise the effect below would start a new run after each render.
  const run = useCallback(() => {
    main().then(
      (result) => setPhase({ kind: 'ready', result }),
      () => setPhase({ kind: 'failed' }),
    );
  }, []);

  useEffect(run, [run]);

  const retry = () => {
    // Leaving `failed` first takes the retry button away while the new run is pending, so runs do
    // not overlap.
    setPhase({ kind: 'starting' });
    run();
  };

  if (phase.kind === 'ready') {
    return (
      <AppErrorBoundary>
        <MyApp language={phase.result.language} />
      </AppErrorBoundary>
    );
  }
  return (
    <View style={styles.page} testID="startup">
      {phase.kind === 'starting' ? (
        <ActivityIndicator color="#F9A529" size="large" />
      ) : (
        <>
          <Text style={styles.title}>Апп эхлүүлэхэд алдаа гарлаа</Text>
          <Text style={styles.text}>Could not start the app. Please try again.</Text>
          <Pressable
            style={styles.button}
            onPress={retry}
            accessibilityRole="button"
            testID="startup-retry"
          >
            <Text style={styles.buttonText}>Дахин оролдох / Retry</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    padding: 24,
  },
  title: {
    fontSize: 18,
    fontWeight: '700',
    color: '#2D2D2D',
    textAlign: 'center',
    marginBottom: 8,
  },
  text: { fontSize: 14, color: '#6B6B6B', textAlign: 'center', marginBottom: 24 },
  button: {
    backgroundColor: '#F04262',
    borderRadius: 50,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
});
