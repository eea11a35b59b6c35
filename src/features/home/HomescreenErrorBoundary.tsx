/*
 * Keeps a render failure in the wrapped sections from taking down the whole screen. A throw below
 * sets the state through the static method, the next render swaps the children for a fallback, and
 * "Try Again" clears the state and then informs the parent. It is a class because React offers
 * these error hooks only to class components. Errors thrown in event handlers or asynchronous code
 * do not reach it.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import PrimaryButton from '../../components/PrimaryButton';
import { Fonts, hs, rf, useAppTheme, vs } from '../../theme';

/**
 * Kept apart from the class because useAppTheme is a hook, which a class component cannot call.
 */
function ErrorFallback({ onTryAgain }: { onTryAgain: () => void }) {
  const colors = useAppTheme();
  return (
    <View style={styles.root} testID="home-error-fallback">
      <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary }]}>
        Something went wrong
      </Text>
      <Text style={[styles.message, { color: colors.textSecondary }]}>
        {"We're sorry, but something unexpected happened. Please try again."}
      </Text>
      <PrimaryButton title="Try Again" onPress={onTryAgain} />
    </View>
  );
}

export interface HomescreenErrorBoundaryProps {
  children: ReactNode;
  /**
   * A custom fallback is not given the retry handler, so recovery then depends on the parent
   * remounting the boundary.
   */
  fallback?: ReactNode;
  onReset?: () => void;
}

/**
 * The separate flag matters because any value can be thrown: after `throw null` the error field is
 * null while hasError is true.
 */
interface State {
  hasError: boolean;
  error: unknown;
}

/** Catches a failing home section: the sections give way to "Try Again"; the frame stays. */
export class HomescreenErrorBoundary extends Component<HomescreenErrorBoundaryProps, State> {
  override state: State = { hasError: false, error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Nothing is logged or reported.
  }

  /**
   * An arrow field keeps `this` bound when the handler is passed down as a prop. If a child throws
   * again after the state is cleared, the boundary catches it afresh.
   */
  private readonly tryAgain = () => {
    this.setState({ hasError: false, error: null });
    this.props.onReset?.();
  };

  override render() {
    if (!this.state.hasError) return this.props.children;
    return this.props.fallback ?? <ErrorFallback onTryAgain={this.tryAgain} />;
  }
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: hs(24), paddingVertical: vs(48), alignItems: 'stretch' },
  title: { fontFamily: Fonts.apple.regular, fontSize: rf(22), textAlign: 'center', marginBottom: vs(8) },
  message: {
    fontFamily: Fonts.manrope.regular,
    fontSize: rf(12),
    lineHeight: rf(18),
    textAlign: 'center',
    marginBottom: vs(20),
  },
});
