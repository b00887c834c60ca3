// Keeps one failing part of a page (a list card, a detail body) from taking the page
// down with it: the part shows its fallback, the rest keeps working.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from '../platform/log/log';

interface PartBoundaryProps {
  /** Give the boundary a `key` of what it shows: another entry then tries again. */
  fallback: ReactNode;
  children: ReactNode;
}

export class PartBoundary extends Component<PartBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    log.error('Part of the page failed to draw:', error, info.componentStack);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
