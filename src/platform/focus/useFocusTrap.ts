// Keeps the keyboard inside an open dialog: focus starts on the control it names, Tab and
// Shift+Tab wrap around the dialog's controls, and focus goes back where it was on close.
import { useEffect, type RefObject } from 'react';

const TABBABLE = [
  'button:not(:disabled)',
  'a[href]',
  'input:not(:disabled)',
  'select:not(:disabled)',
  'textarea:not(:disabled)',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

// Open traps, the newest last: a dialog opened over another one takes the keyboard from it.
const openTraps: HTMLElement[] = [];

function tabbables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter((element) => !element.closest('[hidden], [inert]'));
}

/**
 * While `active`, traps Tab inside `container`. `initialFocus`, a function that keeps its
 * identity (a module-level one), picks the control to focus first; by default the first control.
 */
export function useFocusTrap(
  container: RefObject<HTMLElement | null>,
  active: boolean,
  initialFocus?: (container: HTMLElement) => HTMLElement | null | undefined,
): void {
  useEffect(() => {
    const element = container.current;
    if (!active || !element) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    openTraps.push(element);
    (initialFocus?.(element) ?? tabbables(element)[0] ?? element).focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || openTraps.at(-1) !== element) return;
      event.preventDefault();
      const controls = tabbables(element);
      if (controls.length === 0) return;
      const index = controls.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (index <= 0 ? controls.length - 1 : index - 1) : (index + 1) % controls.length;
      controls[next].focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      openTraps.splice(openTraps.indexOf(element), 1);
      if (previous?.isConnected) previous.focus();
    };
  }, [active, container, initialFocus]);
}
