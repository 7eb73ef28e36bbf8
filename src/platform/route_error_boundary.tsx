import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReporting } from './crash_reporting';
import { debugLog } from './debug_log';

interface Props {
  /** The route's name, for the log line. */
  name: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Holds a screen's error inside its own route: the error is logged and reported, the route shows
 * an empty page, and the routes around it (and the back button) go on working.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog('screen ', this.props.name, ' failed ', error, info.componentStack ?? '');
    void crashReporting().recordFatal(error, 'screen');
  }

  render(): ReactNode {
    return this.state.failed ? <div className="blank-page" data-failed-route={this.props.name} /> : this.props.children;
  }
}
