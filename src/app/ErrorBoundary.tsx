import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
  error: unknown;
}

interface GlobalErrorHook {
  setGlobalHandler?: (handler: (error: unknown, isFatal?: boolean) => void) => void;
}

/**
 * Replaces the whole tree by a plain fallback once drawing fails, for the rest
 * of the run. The fallback is deliberately unthemed: the theme may be what failed.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false, error: undefined };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { hasError: true, error };
  }

  /** Swallows every uncaught script error, fatal or not, where the runtime offers the hook. */
  static registerGlobalHandler(): void {
    const hook = (globalThis as { ErrorUtils?: GlobalErrorHook }).ErrorUtils;
    if (typeof hook?.setGlobalHandler !== 'function') return;
    hook.setGlobalHandler(() => {});
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Nothing is reported: the app keeps no log.
  }

  override render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.root} testID="error-fallback">
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.message}>Please restart the app.</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, color: '#666', textAlign: 'center' },
});
