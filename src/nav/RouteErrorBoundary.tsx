import { Component, type ErrorInfo, type ReactNode } from 'react';
import styles from './nav.module.css';

export const SCREEN_FAILED_TEXT = 'Something went wrong on this page.';

/** The small page shown in place of a screen that could not be drawn (or whose code could not load). */
export function RouteErrorPage({ onBack }: { onBack: (() => void) | null }): ReactNode {
  return (
    <div className={styles.errorPage} role="alert">
      <p>{SCREEN_FAILED_TEXT}</p>
      {onBack && (
        <button type="button" onClick={onBack}>
          Go back
        </button>
      )}
    </div>
  );
}

interface Props {
  /** Closes the broken route; null where there is nothing to go back to (the first page). */
  onBack: (() => void) | null;
  children: ReactNode;
}

/** Keeps a screen that throws while drawing to its own route: the rest of the app goes on. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen could not be drawn.', error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? <RouteErrorPage onBack={this.props.onBack} /> : this.props.children;
  }
}
