import { Component, type ReactNode } from 'react';

import { PlayerLoadError } from './PlayerLoadError';

type Props = { navigation: { goBack: () => void }; children: ReactNode };
type State = { hasError: boolean };

/** Keeps a player failure inside the player: the rest of the app goes on. */
export class PlayerErrorBoundary extends Component<Props, State> {
  override state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  handleBack = (): void => {
    this.setState({ hasError: false });
    this.props.navigation.goBack();
  };

  override render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    return <PlayerLoadError onBack={this.handleBack} />;
  }
}
