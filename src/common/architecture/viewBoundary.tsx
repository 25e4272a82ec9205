/**
 * Where a view that fails while it is drawn leaves off. The failing view's place is left empty
 * and transparent (no error screen); everything drawn around it goes on. The failure is handed to
 * the view-error hook that start-up installs, which records and logs it.
 *
 * A page's boundary starts over when its page is shown again (its tab chosen again, the page it
 * covered closed), so a view that failed once, a page whose module failed to load, say, is drawn
 * afresh then.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

type ViewErrorReporter = (error: unknown) => void;

let reporter: ViewErrorReporter | undefined;

/** Start-up's hook for views that fail while drawn; nothing is reported until it is installed. */
export function setViewErrorReporter(report: ViewErrorReporter | undefined): void {
  reporter = report;
}

interface BoundaryProps {
  /** What the failed view's place shows: an empty area that fills it (a page), or nothing at all. */
  readonly fill?: boolean;
  /** A change starts the boundary over: its children are drawn again. */
  readonly resetKey?: number;
  /** Told of each failure, after it is reported. */
  readonly onFailed?: () => void;
  readonly children?: React.ReactNode;
}

interface BoundaryState {
  readonly failedAt: number | undefined;
}

export class ViewBoundary extends React.Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failedAt: undefined };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failedAt: Number.NaN };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    if (state.failedAt === undefined) return null;
    // The failure is tied to the reset key it happened under; a later key draws the view again.
    if (Number.isNaN(state.failedAt)) return { failedAt: props.resetKey ?? 0 };
    return state.failedAt === (props.resetKey ?? 0) ? null : { failedAt: undefined };
  }

  override componentDidCatch(error: unknown): void {
    try {
      reporter?.(error);
    } catch {
      // A report that fails must not fail the view's place too.
    }
    this.props.onFailed?.();
  }

  override render(): React.ReactNode {
    if (this.state.failedAt === undefined) return this.props.children;
    return this.props.fill === true ? <View style={styles.fill} testID="failed-view" /> : null;
  }
}

/**
 * A page inside its boundary: it is drawn again each time its page comes back into view after it
 * failed.
 */
export function PageBoundary(props: { readonly children?: React.ReactNode }): React.ReactElement {
  // Outside a navigator (a page drawn on its own) there is nothing to come back to.
  const navigation = React.useContext(NavigationContext);
  const [shown, setShown] = React.useState(0);
  React.useEffect(() => navigation?.addListener('focus', () => setShown((n) => n + 1)), [navigation]);
  return (
    <ViewBoundary fill resetKey={shown}>
      {props.children}
    </ViewBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
