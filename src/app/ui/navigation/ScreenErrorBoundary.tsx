import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { parse } from '@/shared/api';
import { LoadFailed, pallete } from '@/shared/ui';

type Props = { children: ReactNode };
type State = { failed: boolean };

/**
 * Holds what one screen draws: an error while drawing it (an answer no check foresaw) leaves that
 * screen with "Не удалось загрузить" and "Повторить", which draws it afresh, instead of a blank
 * app. The header, the tab bar and the other screens stay.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The component stack names components, never data.
    console.error(`ERROR drawing a screen: ${parse(error)}${info.componentStack ?? ''}`);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed}>
        <LoadFailed onRetry={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: pallete.background,
  },
});
