/*
 * Catches faults thrown while its children render and swaps them for a fallback page. A fault
 * first flips the state to failed, which selects the fallback, and is then logged; the restart
 * button clears the flag and raises a counter used as the key of the children's wrapper. As with
 * any React error boundary, faults in event handlers and in asynchronous code do not reach it.
 */
import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/utils/Logger';
import { palette } from '@/presentation/theming/colors';

import { AppText } from './AppText';
import { MidButton } from './MidButton';

const picture = require('../../../assets/images/error.png');

type ErrorBoundaryProps = { children: ReactNode };
type ErrorBoundaryState = { failed: boolean; generation: number };

/**
 * The last guard of the application: a fault while drawing a page replaces
 * the whole tree with a Persian apology and a restart button, instead of a
 * blank screen. Restarting draws the tree anew from its start.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, generation: 0 };

  /**
   * React merges this partial state, so the generation keeps its value through a fault.
   */
  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    Logger.error('ErrorBoundary', error);
  }

  /**
   * An arrow field keeps `this` bound when the method is handed to the button as a bare callback.
   */
  private restart = () => {
    // Both fields change in one update: after a first fault, failed goes from true to false and
    // generation from 0 to 1, so the children come back under a new key and are mounted afresh
    // without their old state.
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  override render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.generation} style={styles.grow}>
          {this.props.children}
        </View>
      );
    }
    // A fault inside this fallback is not caught here but passes to a boundary further up, so it
    // is best kept simple.
    return (
      <View testID="error-boundary" style={styles.page}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <AppText size={16} weight={700} style={[styles.centred, styles.title]}>
          متاسفانه برنامه با خطا مواجه شد!
        </AppText>
        <AppText style={styles.centred}>برای ادامه، برنامه را دوباره راه اندازی کنید.</AppText>
        <View style={styles.button}>
          <MidButton
            testID="error-boundary-restart"
            text="راه اندازی دوباره"
            fontSize={14}
            onPress={this.restart}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: palette.screenBackground,
  },
  picture: { width: 96, height: 96, opacity: 0.5 },
  title: { marginVertical: 8 },
  centred: { textAlign: 'center' },
  button: { width: '100%', maxWidth: 200, marginTop: 16 },
});
