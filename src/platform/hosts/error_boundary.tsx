import { Component, Fragment, type ErrorInfo, type ReactNode } from "react";
import { devLog } from "../dev_log";

interface Props {
  /** Names the part of the app in the dev log line. */
  where: string;
  /** What stands in for the failed part; `retry` draws the part afresh. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped at each retry, so the part is mounted anew rather than kept with its broken state. */
  attempt: number;
}

/** Keeps an exception thrown while drawing one part of the app from taking down the rest. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    devLog(`${this.props.where} failed:`, error, info.componentStack ?? "");
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
