import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, font } from '@/constants/palette';

export type ScreenLoadBoundaryProps = {
  /** Draws the screen; called afresh after `onRetry`, so that it can hand over a new loader. */
  renderScreen: () => ReactNode;
  /** Called before the screen is drawn again after a failed load. */
  onRetry: () => void;
};

type State = { failed: boolean };

/**
 * Catches a screen whose code could not be fetched (on the web build a screen's code comes
 * with its first visit), so that a dropped connection costs that page only; the user can
 * try again once the connection is back.
 */
export class ScreenLoadBoundary extends Component<ScreenLoadBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('[start-up] a page could not be loaded', error instanceof Error ? error.message : String(error));
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.renderScreen();
    return (
      <View style={styles.page}>
        <Text style={styles.message}>This page could not be loaded. Please check your connection.</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={this.retry} style={styles.button}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  message: { fontSize: 15, fontFamily: font, color: 'black', textAlign: 'center' },
  button: { marginTop: 16, paddingVertical: 8, paddingHorizontal: 20, borderRadius: 4, backgroundColor: color.mainColor },
  buttonText: { fontSize: 15, fontFamily: font, color: 'white' },
});
